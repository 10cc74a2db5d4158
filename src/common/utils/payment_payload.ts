import { jsonTextForm, parseJsonObject } from './json_text';
import type { ScannedCode } from './qr_code_parser';

/** The JSON text of a wallet's QR code: {"wid":"<wallet ID>"}. */
export function qrDataWallet(walletId: string): string {
  return JSON.stringify({ wid: walletId });
}

/** The JSON text of a QR bill: {"tid":"<pending transaction ID>"}. */
export function qrDataTransaction(transactionId: string): string {
  return JSON.stringify({ tid: transactionId });
}

/** What a scanned payment code asks for. */
export type PaymentPayload =
  | { readonly kind: 'transaction'; readonly transactionId: string }
  | { readonly kind: 'wallet'; readonly walletId: string }
  /** No usable member, or a member whose value is not a JSON string. */
  | { readonly kind: 'invalid' };

/** Members tried in this order; the first one given decides. "id" is the older wallet form. */
const MEMBERS = [
  ['tid', 'transaction'],
  ['wid', 'wallet'],
  ['id', 'wallet'],
] as const;

/**
 * Whether a scanned "tid" can be a transaction id at all. It goes into a request path, so a text
 * that could change that path (a "/", "?", "#", "%", "\\", a control character, or a "." / ".."
 * segment) is refused before anything is sent.
 */
export function isPlausibleTransactionId(id: string): boolean {
  if (id === '.' || id === '..') return false;
  // eslint-disable-next-line no-control-regex
  return !/[/?#%\\\u0000-\u001f\u007f-\u009f]/.test(id);
}

/**
 * Reads a payment code. A capture without codes counts as an empty object. A member is given
 * when it is present, not null and its text form is not empty; the first given member must hold
 * a JSON string. Throws `QRFormatError` when the text is not a JSON object at all.
 */
export function readPaymentPayload(codes: readonly ScannedCode[]): PaymentPayload {
  const json = codes.length === 0 ? {} : parseJsonObject(codes[0].rawValue ?? '');
  for (const [member, kind] of MEMBERS) {
    const value = json[member];
    const text = jsonTextForm(value);
    if (text === undefined || text === '') continue;
    if (typeof value !== 'string') return { kind: 'invalid' };
    if (kind === 'transaction' && !isPlausibleTransactionId(value)) return { kind: 'invalid' };
    return kind === 'transaction' ? { kind, transactionId: value } : { kind, walletId: value };
  }
  return { kind: 'invalid' };
}
