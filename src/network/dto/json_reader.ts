import type Decimal from 'decimal.js';
import { exactLibraries } from '@/core/exact/exact_numbers';
import { Utils } from '@/core/utils/utils';
import { numberLiteral, type ReadAheadOutcome, type ReadingPauses } from './json_document';
import { fail, isFractionLiteral, type JsonObject, JsonReadError, textFormOf, textValue, within } from './json_values';

/**
 * The reading rules of backend answers, one function per rule. Records name the rule of each
 * member in their field table (record_fields.ts), which binds the rules once, at module level:
 * answers hold tens of thousands of values, and a module system that exports through accessors
 * would otherwise pay one accessor call per value. Every function either returns the value or
 * throws a `JsonReadError` naming the key (and, through nested records and lists, the path to it).
 *
 * Values come from a lossless document (json_document.ts), so numbers keep their literal text.
 */

export { JsonReadError, object, textFormOf, type JsonObject } from './json_values';

// ---- keys -----------------------------------------------------------------------------------

/** text: a JSON string; absent or null fails. */
export function text(o: JsonObject, key: string): string {
  const value = o[key];
  const result = textValue(value);
  return result !== undefined ? result : fail(key, 'a text', value);
}

/** text?: a JSON string, or absent/null (kept as absent). */
export function optionalText(o: JsonObject, key: string): string | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  const result = textValue(value);
  return result !== undefined ? result : fail(key, 'a text or null', value);
}

/** text or "": absent or null gives ""; otherwise a JSON string. */
export function textOrEmpty(o: JsonObject, key: string): string {
  const value = o[key];
  if (value === undefined || value === null) return '';
  const result = textValue(value);
  return result !== undefined ? result : fail(key, 'a text or null', value);
}

/** text form: any value turned into text (absent and null give "null"). */
export function textForm(o: JsonObject, key: string): string {
  return textFormOf(o[key]);
}

/** int: a number written without fraction or exponent, within the exact range of a double. */
export function int(o: JsonObject, key: string): number {
  const value = o[key];
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return fail(key, 'an integer', value);
    if (!Number.isSafeInteger(value)) throw new JsonReadError(key, `integer ${value} is out of range`);
    return value;
  }
  const literal = numberLiteral(value);
  if (literal === undefined || isFractionLiteral(literal)) return fail(key, 'an integer', value);
  const result = Number(literal);
  if (!Number.isSafeInteger(result)) throw new JsonReadError(key, `integer ${literal} is out of range`);
  return result;
}

/** double, default 0: absent or null gives 0.0; otherwise a number written with fraction or exponent. */
export function doubleOrZero(o: JsonObject, key: string): number {
  const value = o[key];
  if (value === undefined || value === null) return 0;
  const literal = numberLiteral(value);
  if (literal === undefined || !isFractionLiteral(literal)) return fail(key, 'a fractional number', value);
  const result = Number(literal);
  if (!Number.isFinite(result)) throw new JsonReadError(key, `number ${literal} is out of range`);
  return result;
}

function parseDate(key: string, value: unknown): Date {
  const source = textValue(value);
  if (source === undefined) return fail(key, 'a date text', value);
  try {
    return Utils.parseDateAsUTC(source);
  } catch {
    throw new JsonReadError(key, 'not an ISO 8601 date');
  }
}

/** date: an ISO 8601 text, read as UTC when it names no zone. */
export function date(o: JsonObject, key: string): Date {
  return parseDate(key, o[key]);
}

/** Optional date: absent or null gives none, otherwise as `date`. */
export function optionalDate(o: JsonObject, key: string): Date | undefined {
  const value = o[key];
  return value === undefined || value === null ? undefined : parseDate(key, value);
}

/** record: a JSON object read with the record's `fromJson`. */
export function record<T>(o: JsonObject, key: string, fromJson: (json: unknown) => T): T {
  try {
    return fromJson(o[key]);
  } catch (error) {
    throw within(error, key);
  }
}

/** Optional record: none when the key is absent or null. */
export function optionalRecord<T>(o: JsonObject, key: string, fromJson: (json: unknown) => T): T | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  try {
    return fromJson(value);
  } catch (error) {
    throw within(error, key);
  }
}

function readList<T>(key: string, value: unknown, element: (json: unknown) => T): readonly T[] {
  if (!Array.isArray(value)) return fail(key, 'a list', value);
  const result: T[] = new Array<T>(value.length);
  for (let i = 0; i < value.length; i += 1) {
    try {
      result[i] = element(value[i]);
    } catch (error) {
      throw within(error, i).within(key);
    }
  }
  return result;
}

/** list of X: a JSON array, each element read as X; one bad element fails the list. */
export function list<T>(o: JsonObject, key: string, element: (json: unknown) => T): readonly T[] {
  return readList(key, o[key], element);
}

/** List that is empty when the key is absent or null. */
export function listOrEmpty<T>(o: JsonObject, key: string, element: (json: unknown) => T): readonly T[] {
  const value = o[key];
  return value === undefined || value === null ? [] : readList(key, value, element);
}

/** Elements read between two looks at the clock. */
const ELEMENTS_PER_LOOK = 64;

/** A list whose records were read while the answer arrived (see `JsonDocumentReader`). */
export interface ListReadAheadResult {
  readonly key: string;
  readonly element: (json: unknown) => unknown;
  readonly outcome: ReadAheadOutcome;
}

/** `readList` with turns for the page between elements; the same values and failures. */
async function readListInSlices<T>(
  key: string,
  value: unknown,
  element: (json: unknown) => T,
  turns: ReadingPauses,
  ahead: ListReadAheadResult | undefined,
): Promise<readonly T[]> {
  if (!Array.isArray(value)) return fail(key, 'a list', value);
  if (ahead && ahead.key === key && ahead.element === element) {
    // Read already, element by element in order, as below.
    const { outcome } = ahead;
    if ('records' in outcome) return outcome.records as readonly T[];
    throw within(outcome.error, outcome.failedAt).within(key);
  }
  const result: T[] = new Array<T>(value.length);
  for (let i = 0; i < value.length; i += 1) {
    if (i % ELEMENTS_PER_LOOK === 0 && turns.due()) await turns.nextSlice();
    try {
      result[i] = element(value[i]);
    } catch (error) {
      throw within(error, i).within(key);
    }
  }
  return result;
}

/** `list`, read in slices of time. */
export function listInSlices<T>(
  o: JsonObject,
  key: string,
  element: (json: unknown) => T,
  turns: ReadingPauses,
  ahead?: ListReadAheadResult,
): Promise<readonly T[]> {
  return readListInSlices(key, o[key], element, turns, ahead);
}

/** `listOrEmpty`, read in slices of time. */
export function listOrEmptyInSlices<T>(
  o: JsonObject,
  key: string,
  element: (json: unknown) => T,
  turns: ReadingPauses,
  ahead?: ListReadAheadResult,
): Promise<readonly T[]> {
  const value = o[key];
  return value === undefined || value === null
    ? Promise.resolve([])
    : readListInSlices(key, value, element, turns, ahead);
}

/**
 * Localised names: the key's text form must be a JSON text of an object whose values are texts
 * (language code to name), as the backend sends names as one encoded JSON text.
 */
export function names(o: JsonObject, key: string): Readonly<Record<string, string>> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(textFormOf(o[key]));
  } catch {
    throw new JsonReadError(key, 'expected a JSON text of names');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new JsonReadError(key, 'expected a JSON text of names');
  }
  // The parsed object is the reading's own (nothing else holds it), so it is kept as it is once
  // every name is a text: a search answers thousands of these.
  const result = decoded as Record<string, unknown>;
  for (const language of Object.keys(result)) {
    if (typeof result[language] !== 'string') throw new JsonReadError(`${key}.${language}`, 'expected a text');
  }
  return result as Record<string, string>;
}

const DECIMAL_TEXT = /^[+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** A JSON string holding an exact decimal number. */
export function decimalText(o: JsonObject, key: string): Decimal {
  const source = text(o, key);
  if (!DECIMAL_TEXT.test(source)) throw new JsonReadError(key, 'expected a decimal number text');
  return new (exactLibraries().Decimal)(source);
}

/**
 * Marks values that are read (and so must obey their rule) but not kept by the record:
 * `validated(read.text(o, 'code'))`.
 */
export function validated(first: unknown, second?: unknown, third?: unknown): void {
  void first;
  void second;
  void third;
}
