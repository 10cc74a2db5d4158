import { exactLibraries, isLosslessNumber } from '@/core/exact/exact_numbers';

/**
 * Lossless JSON documents for backend answers.
 *
 * Backend numbers must keep their literal text (47 is an integer, 47.0 is not, 10.50 is exact),
 * which a plain `JSON.parse` forgets. A parsed document here is made of plain objects, arrays,
 * booleans and null like any JSON value, except that
 * - an integer of up to 15 digits is a plain number (its text is its value),
 * - any other number is a string made of the marker U+FDD0 followed by its literal text, and
 * - a genuine string that itself starts with the marker is stored as marker, "s", the string.
 *
 * Only the readers of json_reader.ts look inside such values; everything else treats a document
 * as opaque. The fast path rewrites the number literals that need it into marked strings and
 * lets the engine's native parser do the rest, which is several times faster than a parser
 * written in JavaScript. A text whose strings could be mistaken for marked values goes through
 * lossless-json instead, as does a text that the native parser refuses (for a precise message).
 */

/** First code unit of a marked value. */
export const NUMBER_MARKER = 0xfdd0;
const MARKER = NUMBER_MARKER;
const MARKER_CHAR = '\uFDD0';
const ESCAPED_TEXT = 0x73; // "s"

const NUMBER_LITERAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** A text that is not JSON. The message names the position, never a piece of the text. */
export class JsonSyntaxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonSyntaxError';
  }
}

class NeedsFallback extends Error {}

function startsWithMarker(text: string, quote: number): boolean {
  const first = text.charCodeAt(quote + 1);
  if (first === MARKER) return true;
  if (first !== 92 || text.charCodeAt(quote + 2) !== 117) return false; // \u
  return text.substring(quote + 3, quote + 7).toLowerCase() === 'fdd0';
}

/** Integer literal of at most 15 digits (always exact in a double), not -0. */
function isPlainInteger(text: string, start: number, end: number): boolean {
  let i = start;
  if (text.charCodeAt(i) === 45) i += 1;
  const digits = end - i;
  if (digits < 1 || digits > 15) return false;
  const first = text.charCodeAt(i);
  if (first === 48) return digits === 1 && i === start; // "0"; "-0" and "01" are marked or refused
  for (let k = i; k < end; k += 1) {
    const c = text.charCodeAt(k);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

/** Turns every number literal outside strings that a double cannot tell apart into a marked string. */
function markNumbers(text: string): string {
  const length = text.length;
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      if (startsWithMarker(text, i)) throw new NeedsFallback();
      let end = i + 1;
      for (;;) {
        end = text.indexOf('"', end);
        if (end < 0) return out + text.slice(copied); // unterminated: the native parser refuses it
        let backslashes = 0;
        while (text.charCodeAt(end - 1 - backslashes) === 92) backslashes += 1;
        if ((backslashes & 1) === 0) break;
        end += 1;
      }
      i = end + 1;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      let end = i + 1;
      while (end < length) {
        const d = text.charCodeAt(end);
        if ((d >= 48 && d <= 57) || d === 46 || d === 101 || d === 69 || d === 43 || d === 45) end += 1;
        else break;
      }
      // Short integers stay numbers: the engine reads them exactly and their text is their value.
      // Fractions, exponents, long integers and -0 are marked so that their literal survives.
      if (!isPlainInteger(text, i, end)) {
        const literal = text.slice(i, end);
        if (!NUMBER_LITERAL.test(literal)) throw new NeedsFallback();
        out += text.slice(copied, i) + '"' + MARKER_CHAR + literal + '"';
        copied = end;
      }
      i = end;
    } else {
      i += 1;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

function parseWithLosslessJson(text: string): unknown {
  try {
    return exactLibraries().parseLossless(
      text,
      (_key, value) => {
        if (isLosslessNumber(value)) {
          const literal = value.value;
          return isPlainInteger(literal, 0, literal.length) ? Number(literal) : MARKER_CHAR + literal;
        }
        if (typeof value === 'string' && value.charCodeAt(0) === MARKER) return MARKER_CHAR + 's' + value;
        return value;
      },
      { onDuplicateKey: ({ newValue }) => newValue },
    );
  } catch (error) {
    throw new JsonSyntaxError(error instanceof Error ? error.message : 'Invalid JSON');
  }
}

/** Parses a JSON text into a lossless document; throws `JsonSyntaxError` for a text that is not JSON. */
export function parseJson(text: string): unknown {
  let marked: string;
  try {
    marked = markNumbers(text);
  } catch {
    return parseWithLosslessJson(text);
  }
  try {
    return JSON.parse(marked);
  } catch {
    return parseWithLosslessJson(text);
  }
}

/**
 * The literal text of a JSON number, or undefined when the value is no number. Besides the
 * numbers of a parsed document this accepts lossless-json's numbers and plain numbers (an
 * integral plain number reads as an integer literal, since its written form is unknown).
 */
export function numberLiteral(value: unknown): string | undefined {
  if (typeof value === 'string') {
    if (value.charCodeAt(0) !== MARKER || value.charCodeAt(1) === ESCAPED_TEXT) return undefined;
    return value.slice(1);
  }
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (isLosslessNumber(value)) return value.value;
  return undefined;
}

/** The text of a JSON string, or undefined when the value is no string. */
export function stringValue(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (value.charCodeAt(0) !== MARKER) return value;
  return value.charCodeAt(1) === ESCAPED_TEXT ? value.slice(2) : undefined;
}

/** True for a JSON object (not an array, not null, not a number of lossless-json). */
export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}
