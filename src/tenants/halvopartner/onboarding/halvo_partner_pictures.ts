/** The pictures both partner first-run pages show. */
export const PARTNER_PICTURE = 'assets/tenant/halvo/images/Image-Small@2x.png';
export const PARTNER_LOGO = 'assets/tenant/halvo/images/Logo_Primary-Inverted-Logo.svg';
