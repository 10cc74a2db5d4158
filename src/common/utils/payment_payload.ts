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
 * Control characters, line and paragraph separators, and the invisible formatting characters
 * (zero-width spaces and joiners, direction marks, embeddings, overrides such as U+202E and
 * isolates, the byte order mark): an id holding one reads differently from what it is.
 */
// eslint-disable-next-line no-control-regex
const HIDDEN_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u200b-\u200f\u2028-\u202e\u2060-\u2069\ufeff]/;
/** What could change a request path, or be taken for markup where the id is shown. */
const PATH_OR_MARKUP = /[/?#%\\<>"'`&]/;

/**
 * Whether a scanned "tid", "wid" or "id" can be an id at all. A bill id goes into a request path
 * and a wallet id is shown and sent, so a text that could change a path (a "/", "?", "#", "%",
 * "\\", a "." or ".." part), markup, or a hidden character is refused before the payment page opens.
 */
export function isPlausiblePaymentId(id: string): boolean {
  if (id === '.' || id.includes('..')) return false;
  return !HIDDEN_CHARACTERS.test(id) && !PATH_OR_MARKUP.test(id);
}

/**
 * Whether a scanned text that is not JSON has the shape of a link ("javascript:", "data:",
 * "intent:", "file:", an https address ...): a code the person meant as something, which is
 * then refused as an invalid code rather than ignored.
 */
export function looksLikeLink(raw: string): boolean {
  return /^\s*[A-Za-z][A-Za-z0-9+.-]*:/.test(raw);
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
    if (!isPlausiblePaymentId(value)) return { kind: 'invalid' };
    return kind === 'transaction' ? { kind, transactionId: value } : { kind, walletId: value };
  }
  return { kind: 'invalid' };
}
