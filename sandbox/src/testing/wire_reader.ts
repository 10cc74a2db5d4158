import { isLosslessNumber, parse, type LosslessNumber } from 'lossless-json';

/**
 * The app's reading rules for answer JSON, written independently of the app so that tests
 * catch a sandbox answer the app would refuse. Numbers keep their literal text, so integers
 * (2) and fractions (2.0) are told apart exactly as the app tells them apart.
 */
export type Json = null | boolean | string | LosslessNumber | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class ReadFailure extends Error {}

export const parseWire = (text: string): Json => parse(text) as Json;

const fail = (path: string, rule: string): never => {
  throw new ReadFailure(`${path}: ${rule}`);
};

const isObject = (value: Json | undefined): value is JsonObject =>
  value !== null &&
  value !== undefined &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  !isLosslessNumber(value);

export function object(value: Json | undefined, path: string): JsonObject {
  return isObject(value) ? value : fail(path, 'must be a JSON object');
}

const member = (o: JsonObject, key: string): Json | undefined =>
  Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;

/** text: a JSON string; absent or null fails. */
export function text(o: JsonObject, key: string, path = key): string {
  const value = member(o, key);
  return typeof value === 'string' ? value : fail(path, 'must be a text');
}

/** text?: a string, null or absent. */
export function optionalText(o: JsonObject, key: string, path = key): string | undefined {
  const value = member(o, key);
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : fail(path, 'must be a text or null');
}

/** text or "": absent or null give "". */
export function textOrEmpty(o: JsonObject, key: string, path = key): string {
  return optionalText(o, key, path) ?? '';
}

/** text form: any value turned into text (floats keep a fraction, null reads "null"). */
export function textForm(o: JsonObject, key: string): string {
  return textFormOf(member(o, key));
}

export function textFormOf(value: Json | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) {
    if (/^-?\d+$/.test(value.value)) return value.value;
    const number = Number(value.value);
    const shortest = String(number);
    return /[.eE]/.test(shortest) ? shortest : `${shortest}.0`;
  }
  return JSON.stringify(value);
}

/** int: a number written without fraction or exponent. */
export function int(o: JsonObject, key: string, path = key): number {
  const value = member(o, key);
  if (isLosslessNumber(value) && /^-?\d+$/.test(value.value)) return Number(value.value);
  return fail(path, `must be an integer literal, got ${textFormOf(value)}`);
}

/** double, default 0: absent or null give 0; otherwise a number written with fraction or exponent. */
export function double(o: JsonObject, key: string, path = key): number {
  const value = member(o, key);
  if (value === undefined || value === null) return 0;
  if (isLosslessNumber(value) && /[.eE]/.test(value.value)) return Number(value.value);
  return fail(path, `must be a number with a fraction, got ${textFormOf(value)}`);
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** date: an ISO 8601 text. */
export function date(o: JsonObject, key: string, path = key): string {
  const value = text(o, key, path);
  return ISO_DATE.test(value) && !Number.isNaN(Date.parse(value))
    ? value
    : fail(path, `not an ISO 8601 date: ${value}`);
}

export function record<T>(o: JsonObject, key: string, read: (value: JsonObject, path: string) => T, path = key): T {
  return read(object(member(o, key), path), path);
}

export function optionalRecord<T>(
  o: JsonObject,
  key: string,
  read: (value: JsonObject, path: string) => T,
  path = key,
): T | undefined {
  const value = member(o, key);
  if (value === undefined || value === null) return undefined;
  return read(object(value, path), path);
}

export function list<T>(o: JsonObject, key: string, read: (value: Json, path: string) => T, path = key): T[] {
  const value = member(o, key);
  if (!Array.isArray(value)) return fail(path, 'must be a JSON array');
  return value.map((item, index) => read(item, `${path}[${index}]`));
}

/** A list whose absence or null reads as empty. */
export function optionalList<T>(o: JsonObject, key: string, read: (value: Json, path: string) => T, path = key): T[] {
  const value = member(o, key);
  if (value === undefined || value === null) return [];
  return list(o, key, read, path);
}
