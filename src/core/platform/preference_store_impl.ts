import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferenceStore, PreferenceValue } from './preference_store';

/** Values are kept as JSON so booleans and texts come back with their type. */
const PREFIX = 'tallo.';

class AsyncStoragePreferenceStore implements PreferenceStore {
  constructor(private readonly cache: Map<string, PreferenceValue>) {}

  get(key: string): PreferenceValue | undefined {
    return this.cache.get(key);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
    this.cache.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await AsyncStorage.removeItem(PREFIX + key);
  }

  async clear(): Promise<void> {
    const keys = [...this.cache.keys()].map((key) => PREFIX + key);
    this.cache.clear();
    await AsyncStorage.multiRemove(keys);
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }
}

function decode(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'boolean' || typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Reads every stored preference into memory, then serves reads from there. */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  const allKeys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
  const pairs = await AsyncStorage.multiGet(allKeys);
  const cache = new Map<string, PreferenceValue>();
  for (const [storedKey, raw] of pairs) {
    const value = decode(raw);
    if (value !== undefined) cache.set(storedKey.slice(PREFIX.length), value);
  }
  return new AsyncStoragePreferenceStore(cache);
}
