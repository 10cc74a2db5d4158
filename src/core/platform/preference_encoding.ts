import type { PreferenceValue } from './preference_store';

/** What every stored preference's key starts with, on phones and in the browser alike. */
export const PREFERENCE_PREFIX = 'tallo.';

/** Values are kept as JSON so booleans and texts come back with their type. */
export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

/** A stored value read back; anything that is not a boolean or a text counts as missing. */
export function decodePreference(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'boolean' || typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}
