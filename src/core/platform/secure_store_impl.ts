import * as ExpoSecureStore from 'expo-secure-store';
import { DATA_SEAL_KEY } from './data_seal';
import { type SecureStore, SecureStoreError } from './secure_store';

/**
 * Keys this app ever writes (the session key, and the key that seals what the app keeps on the
 * device); the platform keystore cannot enumerate, so delete-all walks this list.
 */
const KNOWN_KEYS = ['sessionKey', DATA_SEAL_KEY];

function wrap(error: unknown): SecureStoreError {
  const text = error instanceof Error ? error.message : String(error);
  return new SecureStoreError('Secure store failure', text);
}

class ExpoBackedSecureStore implements SecureStore {
  async read(key: string): Promise<string | undefined> {
    try {
      return (await ExpoSecureStore.getItemAsync(key)) ?? undefined;
    } catch (error) {
      throw wrap(error);
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      await ExpoSecureStore.setItemAsync(key, value);
    } catch (error) {
      throw wrap(error);
    }
  }

  async delete(key: string): Promise<void> {
    try {
      await ExpoSecureStore.deleteItemAsync(key);
    } catch (error) {
      throw wrap(error);
    }
  }

  async deleteAll(): Promise<void> {
    for (const key of KNOWN_KEYS) await this.delete(key);
  }
}

export function createSecureStore(): SecureStore {
  return new ExpoBackedSecureStore();
}
