/** What a code payload (invitation or coupon) carries. Every field is optional text. */
export interface QRParserResult {
  readonly codeNumber?: string;
  readonly secret?: string;
  readonly signature?: string;
  /** Last moment of validity, as an ISO 8601 date or date-time; absent: the code does not expire. */
  readonly expiryDate?: string;
}

/** A code can be checked or redeemed only with its number, secret and signature. */
export function isCompleteQRResult(result: QRParserResult): boolean {
  return result.codeNumber !== undefined && result.secret !== undefined && result.signature !== undefined;
}
