/** A stored profile document that does not have the profile's JSON form. */
export class ProfileJsonError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProfileJsonError';
  }
}

export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ProfileJsonError(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}

export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new ProfileJsonError(`"${key}" is not a text`);
  return value;
}

export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ProfileJsonError(`"${key}" is not a text`);
  return value;
}

/** Any JSON value as text: texts as they are, numbers in decimal, true/false, null as "null". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/** A list of texts; an absent or null list is empty. */
export function textList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ProfileJsonError(`"${key}" is not a list`);
  return value.map(textForm);
}
