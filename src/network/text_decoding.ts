/**
 * Decoding of answer bodies. The charset an answer declares is honoured; an answer that declares
 * none is read as Latin-1. UTF-8 is strict: malformed bytes are a failure, never replaced.
 */

export class TextDecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TextDecodingError';
  }
}

export type BodyCharset = 'utf-8' | 'latin-1' | 'us-ascii';

const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1', 'cp819', 'ibm819']);
const ASCII_LABELS = new Set(['us-ascii', 'ascii', 'iso646-us']);
const UTF8_LABELS = new Set(['utf-8', 'utf8']);

/** The charset named by a Content-Type header; Latin-1 when none is named or it is unknown. */
export function charsetOf(contentType: string | null | undefined): BodyCharset {
  if (!contentType) return 'latin-1';
  for (const parameter of contentType.split(';').slice(1)) {
    const separator = parameter.indexOf('=');
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const label = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    if (UTF8_LABELS.has(label)) return 'utf-8';
    if (ASCII_LABELS.has(label)) return 'us-ascii';
    if (LATIN1_LABELS.has(label)) return 'latin-1';
    return 'latin-1';
  }
  return 'latin-1';
}

function isAscii(bytes: Uint8Array): boolean {
  for (let i = 0; i < bytes.length; i += 1) if (bytes[i] > 0x7f) return false;
  return true;
}

const CHUNK = 0x2000;

/** Bytes to characters one to one (only for code units below 0x100). */
function fromCodeUnits(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return text;
}

let nativeUtf8: { decode(bytes: Uint8Array): string } | null | undefined;

function nativeDecoder(): { decode(bytes: Uint8Array): string } | null {
  if (nativeUtf8 === undefined) {
    try {
      nativeUtf8 = typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: true }) : null;
    } catch {
      nativeUtf8 = null;
    }
  }
  return nativeUtf8;
}

const MALFORMED = 'Invalid UTF-8 byte sequence';

/** A strict UTF-8 decoder for engines without `TextDecoder`. */
export function decodeUtf8Portable(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let code: number;
    let extra: number;
    let min: number;
    if (b < 0x80) {
      code = b;
      extra = 0;
      min = 0;
    } else if (b >= 0xc2 && b <= 0xdf) {
      code = b & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      code = b & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      code = b & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      throw new TextDecodingError(MALFORMED);
    }
    for (let k = 1; k <= extra; k += 1) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) throw new TextDecodingError(MALFORMED);
      code = (code << 6) | (next & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) throw new TextDecodingError(MALFORMED);
    if (code > 0xffff) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    i += extra + 1;
    if (units.length >= CHUNK) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}

/** Strict UTF-8 (a leading byte-order mark is dropped). */
export function decodeUtf8(bytes: Uint8Array): string {
  const decoder = nativeDecoder();
  if (!decoder) return decodeUtf8Portable(bytes);
  try {
    return decoder.decode(bytes);
  } catch {
    throw new TextDecodingError(MALFORMED);
  }
}

/**
 * Decodes with the given charset. `sameAsUtf8` tells whether the text equals the strict UTF-8
 * reading of the bytes, so a caller that needs both can decode once.
 */
export function decodeBody(bytes: Uint8Array, charset: BodyCharset): { text: string; sameAsUtf8: boolean } {
  if (charset === 'utf-8') return { text: decodeUtf8(bytes), sameAsUtf8: true };
  if (isAscii(bytes)) return { text: decodeUtf8(bytes), sameAsUtf8: true };
  if (charset === 'us-ascii') throw new TextDecodingError('Invalid value in input (not ASCII)');
  return { text: fromCodeUnits(bytes), sameAsUtf8: false };
}
