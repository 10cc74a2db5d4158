import { validationFailed } from './envelope';

/**
 * Reads request bodies field by field. Every problem is collected with the field's name and
 * `finish()` refuses the request with all of them at once, before anything is changed.
 */
export class BodyReader {
  private readonly problems: string[] = [];
  private readonly record: Readonly<Record<string, unknown>>;
  private readonly notAnObject: boolean;

  constructor(body: unknown) {
    this.notAnObject = body === null || typeof body !== 'object' || Array.isArray(body);
    if (this.notAnObject) {
      this.record = {};
    } else {
      this.record = body as Record<string, unknown>;
    }
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.record, key);
  }

  raw(key: string): unknown {
    return this.has(key) ? this.record[key] : undefined;
  }

  problem(text: string): void {
    this.problems.push(text);
  }

  /** A text that must be present; `allowEmpty` decides whether "" passes. */
  text(key: string, options: { maxLength?: number; allowEmpty?: boolean } = {}): string {
    const value = this.raw(key);
    if (typeof value !== 'string') {
      this.problems.push(`${key}: must be a text`);
      return '';
    }
    return this.checkLength(key, value, options);
  }

  /** A text, or null / absent / "" (all read as null). */
  optionalText(key: string, options: { maxLength?: number } = {}): string | null {
    const value = this.raw(key);
    if (value === undefined || value === null || value === '') return null;
    if (typeof value !== 'string') {
      this.problems.push(`${key}: must be a text or null`);
      return null;
    }
    return this.checkLength(key, value, options);
  }

  /** A finite JSON number, optionally within a range. */
  number(key: string, range: { min?: number; max?: number } = {}): number {
    const value = this.raw(key);
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      this.problems.push(`${key}: must be a number`);
      return 0;
    }
    if ((range.min !== undefined && value < range.min) || (range.max !== undefined && value > range.max)) {
      this.problems.push(`${key}: must lie between ${range.min} and ${range.max}`);
    }
    return value;
  }

  /** A JSON integer (no fraction). */
  integer(key: string): number {
    const value = this.raw(key);
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      this.problems.push(`${key}: must be an integer`);
      return 0;
    }
    return value;
  }

  /** An optional array, each element checked by `element`; absent or null gives null. */
  optionalArray<T>(key: string, element: (value: unknown) => T | undefined, what: string, maxItems = 100): T[] | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) {
      this.problems.push(`${key}: must be an array of ${what}`);
      return null;
    }
    if (value.length > maxItems) {
      this.problems.push(`${key}: must hold at most ${maxItems} items`);
      return null;
    }
    const items: T[] = [];
    for (const item of value) {
      const read = element(item);
      if (read === undefined) {
        this.problems.push(`${key}: every item must be ${what}`);
        return null;
      }
      items.push(read);
    }
    return items;
  }

  /** Refuses the request when any field broke its rule. */
  finish(): void {
    if (this.notAnObject) throw validationFailed(['body: must be a JSON object']);
    if (this.problems.length > 0) throw validationFailed(this.problems);
  }

  private checkLength(key: string, value: string, options: { maxLength?: number; allowEmpty?: boolean }): string {
    if (hasLoneSurrogate(value)) this.problems.push(`${key}: must be well-formed text`);
    if (options.allowEmpty === false && value.length === 0) this.problems.push(`${key}: must not be empty`);
    if (value.length > (options.maxLength ?? 1000)) {
      this.problems.push(`${key}: must be at most ${options.maxLength ?? 1000} characters`);
    }
    return value;
  }
}

/** Half of a UTF-16 pair without its other half: no character at all, and no text can hold it. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

export const hasLoneSurrogate = (value: string): boolean => LONE_SURROGATE.test(value);

/**
 * The problems of a query string: a parameter given more than once (pages and helpers read one
 * value each) or a value that is not well-formed text.
 */
export function queryProblems(query: unknown): string[] {
  if (typeof query !== 'object' || query === null) return [];
  const problems: string[] = [];
  for (const [key, value] of Object.entries(query as Record<string, unknown>)) {
    if (Array.isArray(value)) problems.push(`${key}: given more than once`);
    else if (typeof value === 'string' && hasLoneSurrogate(value)) problems.push(`${key}: must be well-formed text`);
  }
  return problems;
}

export const isInteger = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

export const isText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A two-element [longitude, latitude] array of numbers. */
export const isCoordinatePair = (value: unknown): [number, number] | undefined => {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [lon, lat] = value as unknown[];
  if (typeof lon !== 'number' || typeof lat !== 'number' || !Number.isFinite(lon) || !Number.isFinite(lat)) {
    return undefined;
  }
  if (lon < -180 || lon > 180 || lat < -90 || lat > 90) return undefined;
  return [lon, lat];
};
