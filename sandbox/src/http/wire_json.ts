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

export type WireValue =
  | null
  | boolean
  | number
  | string
  | WireFloat
  | readonly WireValue[]
  | { readonly [key: string]: WireValue | undefined };

function writeFloat(value: number): string {
  if (!Number.isFinite(value)) throw new Error('A float on the wire must be finite');
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function writeNumber(value: number): string {
  if (!Number.isFinite(value)) throw new Error('A number on the wire must be finite');
  return String(value);
}

/** Serialises a wire value; object keys keep their insertion order, undefined members are left out. */
export function toWireJson(value: WireValue): string {
  if (value === null) return 'null';
  if (value instanceof WireFloat) return writeFloat(value.value);
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return writeNumber(value);
    case 'string':
      return JSON.stringify(value);
    default:
      break;
  }
  if (Array.isArray(value)) {
    return `[${(value as readonly WireValue[]).map((item) => toWireJson(item)).join(',')}]`;
  }
  const parts: string[] = [];
  for (const [key, member] of Object.entries(value as { readonly [key: string]: WireValue | undefined })) {
    if (member === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${toWireJson(member)}`);
  }
  return `{${parts.join(',')}}`;
}
