import { exactLibraries, isLosslessNumber } from '@/core/exact/exact_numbers';

export type JsonObjectValue = Readonly<Record<string, unknown>>;

/** A scanned text that is not a JSON object (not JSON at all, an array or a scalar). */
export class QRFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QRFormatError';
  }
}

/**
 * Parses a scanned text as a JSON object. Numbers keep their literal text (12345 stays
 * "12345", 1.50 stays "1.50"). Throws `QRFormatError` for anything that is not an object. The
 * scanners are later screens, which come with the lossless parser (exact_numbers.ts).
 *
 * A key given twice with different values is refused like text that is not JSON: a code such
 * as {"tid":"42","tid":""} says two things, and taking either value would be a guess. (The
 * parser accepts a key repeated with the same value, which says one thing.)
 */
export function parseJsonObject(raw: string): JsonObjectValue {
  let value: unknown;
  try {
    value = exactLibraries().parseLossless(raw);
  } catch {
    throw new QRFormatError('The scanned text is not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value) || isLosslessNumber(value)) {
    throw new QRFormatError('The scanned text is not a JSON object');
  }
  return value as JsonObjectValue;
}

/**
 * The text form of a JSON value: a string as it is, a number as its literal, true/false, and
 * objects or arrays as their JSON text. Absent and null have none.
 */
export function jsonTextForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'boolean' || typeof value === 'number') return String(value);
  return JSON.stringify(value, (_key, inner: unknown) => (isLosslessNumber(inner) ? Number(inner.value) : inner));
}
