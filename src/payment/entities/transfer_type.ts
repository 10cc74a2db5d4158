/** The kind of payment being prepared. */
export enum TransferType {
  /** A shop's or person's pending bill, scanned from its QR code. */
  MerchantBill = 'MerchantBill',
  /** A wallet scanned from its QR code. */
  TransferByWalletScan = 'TransferByWalletScan',
  /** A wallet ID typed by hand. */
  TransferManually = 'TransferManually',
  unknown = 'unknown',
}

export function transferTypeText(type: TransferType): string {
  return `TransferType.${type}`;
}
