import { NUMBER_MARKER, numberLiteral, stringValue } from './json_document';

/**
 * The values of backend answers as the request core reads them before any record: the answer's
 * object, a value's text form, and the failure of a reading rule. The rules themselves
 * (json_reader.ts) come with the answer records, in a file of their own.
 */

export type JsonObject = Readonly<Record<string, unknown>>;

const MARKER = NUMBER_MARKER;

function isLossless(value: object): boolean {
  return (value as { isLosslessNumber?: unknown }).isLosslessNumber === true;
}

/** The text of a JSON string; plain texts are answered here, marked values by the document. */
export function textValue(value: unknown): string | undefined {
  return typeof value === 'string' && value.charCodeAt(0) !== MARKER ? value : stringValue(value);
}

/** A value that breaks a reading rule. `path` leads from the answer's root to the value. */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(path === '' ? reason : `${path}: ${reason}`);
    this.name = 'JsonReadError';
  }

  /** The same failure one level further out: under `key` of an object or at an index of a list. */
  within(segment: string | number): JsonReadError {
    const head = typeof segment === 'number' ? `[${segment}]` : segment;
    const path = this.path === '' ? head : this.path.startsWith('[') ? head + this.path : `${head}.${this.path}`;
    return new JsonReadError(path, this.reason);
  }
}

/** A short description of a value for failure texts. Texts are never quoted: they may be secret. */
export function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  const literal = numberLiteral(value);
  if (literal !== undefined) return `the number ${literal}`;
  if (stringValue(value) !== undefined) return 'a text';
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return 'a list';
  return 'an object';
}

export function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(key, `expected ${expected}, found ${describe(value)}`);
}

export function within(error: unknown, segment: string | number): JsonReadError {
  if (error instanceof JsonReadError) return error.within(segment);
  return new JsonReadError(String(segment), error instanceof Error ? error.message : String(error));
}

// ---- values ---------------------------------------------------------------------------------

/** The JSON object a record is read from. */
export function object(json: unknown): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json) || isLossless(json)) {
    throw new JsonReadError('', `expected an object, found ${describe(json)}`);
  }
  return json as JsonObject;
}

export function isFractionLiteral(literal: string): boolean {
  for (let i = 0; i < literal.length; i += 1) {
    const c = literal.charCodeAt(i);
    if (c === 46 || c === 101 || c === 69) return true;
  }
  return false;
}

/** Sign, significant digits and exponent of a decimal literal, with no redundant zeros. */
function normalise(literal: string): string {
  const negative = literal.charCodeAt(0) === 45;
  const body = negative ? literal.slice(1) : literal;
  const e = body.search(/[eE]/);
  const mantissa = e < 0 ? body : body.slice(0, e);
  let exponent = e < 0 ? 0 : Number(body.slice(e + 1));
  const point = mantissa.indexOf('.');
  let digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  if (point >= 0) exponent -= mantissa.length - point - 1;
  digits = digits.replace(/^0+/, '');
  if (digits === '') return '0';
  const trimmed = digits.replace(/0+$/, '');
  exponent += digits.length - trimmed.length;
  return `${negative ? '-' : ''}${trimmed}e${exponent}`;
}

/**
 * The text form of a number literal: integers as written; fractions in shortest round-trip form
 * with an integral value keeping its fraction (10.0, 10.5, 1500.0 for 1.5e3). A fraction that a
 * 64-bit float cannot hold exactly (a long decimal amount) keeps its literal text instead, so
 * no digit of an amount is ever lost.
 */
function numberTextForm(literal: string): string {
  if (!isFractionLiteral(literal)) return literal;
  const value = Number(literal);
  if (!Number.isFinite(value)) return literal;
  let shortest = Object.is(value, -0) ? '-0.0' : String(value);
  if (!isFractionLiteral(shortest)) shortest += '.0';
  if (shortest === literal) return literal;
  return normalise(shortest) === normalise(literal) ? shortest : literal;
}

/** Any JSON value as text: texts as they are, numbers in their text form, null as "null". */
export function textFormOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  const text = textValue(value);
  if (text !== undefined) return text;
  const literal = numberLiteral(value);
  if (literal !== undefined)
    return typeof value === 'number' && Number.isInteger(value) ? literal : numberTextForm(literal);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map(textFormOf).join(', ')}]`;
  const entries = Object.entries(value as JsonObject).map(([key, item]) => `${key}: ${textFormOf(item)}`);
  return `{${entries.join(', ')}}`;
}
