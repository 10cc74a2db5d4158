import { QRFormatError } from '@/common/utils/json_text';
import { isQRCodeExpired, ParseQRCode, type ScannedCode } from '@/common/utils/qr_code_parser';
import type { QRCodeType } from '@/common/utils/qr_code_type';
import { isCompleteQRResult, type QRParserResult } from '@/common/utils/qr_parser_result';

/** A code with everything a backend check needs. */
export interface CompleteCode {
  readonly codeNumber: string;
  readonly secret: string;
  readonly signature: string;
  readonly expiryDate?: string;
}

/** What the first code of a capture turned out to be. */
export type ScannedCodeReading =
  /** No code, or a text that is neither a code link nor a JSON object: scanning goes on. */
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'expired' }
  /** Number, secret or signature missing. */
  | { readonly kind: 'incomplete'; readonly result: QRParserResult }
  | { readonly kind: 'complete'; readonly code: CompleteCode; readonly result: QRParserResult };

/** Reads the first code of a capture as a coupon or invitation code. */
export function readScannedCode(type: QRCodeType, codes: readonly ScannedCode[], now: Date): ScannedCodeReading {
  const first = codes[0];
  if (!first) return { kind: 'unreadable' };
  let result: QRParserResult;
  try {
    result = ParseQRCode(type, first);
  } catch (error) {
    if (error instanceof QRFormatError) return { kind: 'unreadable' };
    throw error;
  }
  if (result.expiryDate !== undefined && isQRCodeExpired(result, now)) return { kind: 'expired' };
  if (!isCompleteQRResult(result)) return { kind: 'incomplete', result };
  const code: CompleteCode = {
    codeNumber: result.codeNumber as string,
    secret: result.secret as string,
    signature: result.signature as string,
    expiryDate: result.expiryDate,
  };
  return { kind: 'complete', code, result };
}
