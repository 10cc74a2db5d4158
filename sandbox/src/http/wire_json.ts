/**
 * JSON writer with control over number literals. The app reads some numbers strictly: a
 * coordinate must carry a fraction (47.0, never 47) while counts and ids must be plain
 * integers (2, never 2.0). Plain JavaScript numbers are written as integers when integral;
 * a value wrapped in `WireFloat` is always written with a fraction or exponent.
 */

export class WireFloat {
  constructor(readonly value: number) {}
}

export const wireFloat = (value: number): WireFloat => new WireFloat(value);

/** A value written already: its JSON text goes into the answer as it is. */
export class WireText {
  constructor(readonly json: string) {}
}

export type WireValue =
  | null
  | boolean
  | number
  | string
  | WireFloat
  | WireText
  | readonly WireValue[]
  | { readonly [key: string]: WireValue | undefined };

/** A float's literal: always with a fraction or an exponent (47.0, 8.5417, 1e+21). */
export function writeFloat(value: number): string {
  if (!Number.isFinite(value)) throw new Error('A float on the wire must be finite');
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function writeNumber(value: number): string {
  if (!Number.isFinite(value)) throw new Error('A number on the wire must be finite');
  return String(value);
}

/** Member names as written ("\"name\":"), kept because answers repeat the same few names. */
const memberPrefixes = new Map<string, string>();

function memberPrefix(key: string): string {
  let prefix = memberPrefixes.get(key);
  if (prefix === undefined) {
    prefix = `${JSON.stringify(key)}:`;
    if (memberPrefixes.size < 10_000) memberPrefixes.set(key, prefix);
  }
  return prefix;
}

/**
 * Serialises a wire value; object keys keep their insertion order, undefined members are left out.
 * A record that occurs several times in one answer (the same wallet on every history entry) is
 * written once and its text reused.
 */
export function toWireJson(value: WireValue): string {
  return write(value, new Map());
}

function write(value: WireValue, written: Map<object, string>): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return writeNumber(value);
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      break;
  }
  if (value instanceof WireFloat) return writeFloat(value.value);
  if (value instanceof WireText) return value.json;
  const known = written.get(value);
  if (known !== undefined) return known;
  let text: string;
  if (Array.isArray(value)) {
    const items = value as readonly WireValue[];
    text = '[';
    for (let index = 0; index < items.length; index += 1) {
      if (index > 0) text += ',';
      text += write(items[index], written);
    }
    text += ']';
  } else {
    const record = value as { readonly [key: string]: WireValue | undefined };
    text = '{';
    let first = true;
    for (const key of Object.keys(record)) {
      const member = record[key];
      if (member === undefined) continue;
      if (!first) text += ',';
      first = false;
      text += memberPrefix(key) + write(member, written);
    }
    text += '}';
  }
  written.set(value, text);
  return text;
}

/**
 * Whether `toWireJsonPieces` can write the value without a failure: an object whose members are
 * lists of values written already (`WireText`) or plain texts, flags, null and finite numbers.
 */
export function writableInPieces(value: WireValue): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  if (value instanceof WireFloat || value instanceof WireText) return false;
  return Object.values(value as { readonly [key: string]: WireValue | undefined }).every(
    (member) =>
      member === undefined ||
      member === null ||
      typeof member === 'string' ||
      typeof member === 'boolean' ||
      (typeof member === 'number' && Number.isFinite(member)) ||
      (Array.isArray(member) && member.every((item) => item instanceof WireText)),
  );
}

/**
 * The text of `toWireJson`, in pieces of about `pieceChars` characters, made as they are asked
 * for: a long answer can start on its way while the rest is still being joined. Only for values
 * `writableInPieces` accepts (nothing in them can fail once the first piece has gone).
 */
export function* toWireJsonPieces(value: WireValue, pieceChars = 256 * 1024): Generator<string> {
  if (!writableInPieces(value)) throw new Error('This value is written whole');
  const written = new Map<object, string>();
  const record = value as { readonly [key: string]: WireValue | undefined };
  let piece = '{';
  let first = true;
  for (const key of Object.keys(record)) {
    const member = record[key];
    if (member === undefined) continue;
    piece += (first ? '' : ',') + memberPrefix(key);
    first = false;
    if (!Array.isArray(member)) {
      piece += write(member, written);
      continue;
    }
    const items = member as readonly WireText[];
    piece += '[';
    for (let index = 0; index < items.length; index += 1) {
      piece += (index > 0 ? ',' : '') + items[index].json;
      if (piece.length >= pieceChars) {
        yield piece;
        piece = '';
      }
    }
    piece += ']';
  }
  yield piece + '}';
}
