/** The kind of code a code scanner expects. */
export enum QRCodeType {
  invite = 'invite',
  coupon = 'coupon',
}

export function qrCodeTypeText(type: QRCodeType): string {
  return `QRCodeType.${type}`;
}
