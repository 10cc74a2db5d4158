import type { PreferenceStore, PreferenceValue } from './preference_store';
import { decodePreference, encodePreference, PREFERENCE_PREFIX } from './preference_encoding';

/**
 * The browser's preference store: the page's localStorage, under the same keys and values as the
 * phone's store writes (and as the AsyncStorage library's browser version kept them, so stored
 * choices carry over), without that library on the first page's path.
 */
class BrowserPreferenceStore implements PreferenceStore {
  constructor(
    private readonly storage: Storage,
    private readonly cache: Map<string, PreferenceValue>,
  ) {}

  get(key: string): PreferenceValue | undefined {
    return this.cache.get(key);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    // A full or refused storage throws here: the value is then not taken up in memory either.
    this.storage.setItem(PREFERENCE_PREFIX + key, encodePreference(value));
    this.cache.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    this.storage.removeItem(PREFERENCE_PREFIX + key);
  }

  async clear(): Promise<void> {
    const keys = [...this.cache.keys()];
    this.cache.clear();
    for (const key of keys) this.storage.removeItem(PREFERENCE_PREFIX + key);
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }
}

/** Reads every stored preference into memory, then serves reads from there. */
export async function openPreferenceStore(storage: Storage = window.localStorage): Promise<PreferenceStore> {
  const cache = new Map<string, PreferenceValue>();
  for (let index = 0; index < storage.length; index += 1) {
    const storedKey = storage.key(index);
    if (storedKey === null || !storedKey.startsWith(PREFERENCE_PREFIX)) continue;
    const value = decodePreference(storage.getItem(storedKey));
    if (value !== undefined) cache.set(storedKey.slice(PREFERENCE_PREFIX.length), value);
  }
  return new BrowserPreferenceStore(storage, cache);
}
