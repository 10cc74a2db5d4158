import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferenceStore, PreferenceValue } from './preference_store';
import { decodePreference, encodePreference, PREFERENCE_PREFIX } from './preference_encoding';

class AsyncStoragePreferenceStore implements PreferenceStore {
  constructor(private readonly cache: Map<string, PreferenceValue>) {}

  get(key: string): PreferenceValue | undefined {
    return this.cache.get(key);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    await AsyncStorage.setItem(PREFERENCE_PREFIX + key, encodePreference(value));
    this.cache.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await AsyncStorage.removeItem(PREFERENCE_PREFIX + key);
  }

  async clear(): Promise<void> {
    const keys = [...this.cache.keys()].map((key) => PREFERENCE_PREFIX + key);
    this.cache.clear();
    await AsyncStorage.multiRemove(keys);
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }
}

/** Reads every stored preference into memory, then serves reads from there. */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  const allKeys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFERENCE_PREFIX));
  const pairs = await AsyncStorage.multiGet(allKeys);
  const cache = new Map<string, PreferenceValue>();
  for (const [storedKey, raw] of pairs) {
    const value = decodePreference(raw);
    if (value !== undefined) cache.set(storedKey.slice(PREFERENCE_PREFIX.length), value);
  }
  return new AsyncStoragePreferenceStore(cache);
}
