/** Layout metrics shared by the common controls; a tenant theme may adjust them. */
export interface LayoutStyles {
  /** Size of the icons in page headers. */
  readonly headerIconSize: number;
  readonly spacingTiny: number;
  readonly spacingSmall: number;
  readonly spacingMedium: number;
  /** Horizontal padding of pages and headers. */
  readonly pagePadding: number;
  readonly spacingLarge: number;
  /** Height of full-width buttons. */
  readonly buttonHeight: number;
  /** Size of list and settings icons. */
  readonly iconSize: number;
  readonly cornerRadius: number;
  readonly smallCornerRadius: number;
  /** Inner padding of the wallet card. */
  readonly walletCardPadding: number;
  /** Inner padding of the round wallet action buttons. */
  readonly circularIconButtonPadding: number;
  /** Padding around the QR code on the wallet card. */
  readonly walletCardQrOuterPadding: number;
  /** Padding between the QR code and its white frame on the wallet card. */
  readonly walletCardQrInnerPadding: number;
  /** Edge length of the QR code on the wallet card. */
  readonly walletCardQrSize: number;
  /** Scale of the pictures inside the round wallet action buttons. */
  readonly walletButtonIconScale: number;
  /** Whether wallet action icons are painted with the action gradient (false: drawn as they are). */
  readonly walletButtonIconGradient: boolean;
}

/** The members in their fixed order: sixteen numbers, then the flag. */
export const LAYOUT_STYLE_KEYS = [
  'headerIconSize',
  'spacingTiny',
  'spacingSmall',
  'spacingMedium',
  'pagePadding',
  'spacingLarge',
  'buttonHeight',
  'iconSize',
  'cornerRadius',
  'smallCornerRadius',
  'walletCardPadding',
  'circularIconButtonPadding',
  'walletCardQrOuterPadding',
  'walletCardQrInnerPadding',
  'walletCardQrSize',
  'walletButtonIconScale',
  'walletButtonIconGradient',
] as const satisfies readonly (keyof LayoutStyles)[];

export const DEFAULT_LAYOUT_STYLES: LayoutStyles = Object.freeze({
  headerIconSize: 23,
  spacingTiny: 4,
  spacingSmall: 8,
  spacingMedium: 16,
  pagePadding: 25,
  spacingLarge: 40,
  buttonHeight: 56,
  iconSize: 32,
  cornerRadius: 10,
  smallCornerRadius: 4,
  walletCardPadding: 25,
  circularIconButtonPadding: 15,
  walletCardQrOuterPadding: 25,
  walletCardQrInnerPadding: 10,
  walletCardQrSize: 100,
  walletButtonIconScale: 1,
  walletButtonIconGradient: true,
});

export function layoutStylesWith(changes: Partial<LayoutStyles>): LayoutStyles {
  return Object.freeze({ ...DEFAULT_LAYOUT_STYLES, ...changes });
}
