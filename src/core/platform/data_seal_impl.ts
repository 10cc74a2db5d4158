import { AESEncryptionKey, AESKeySize, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import { DATA_SEAL_KEY, type DataSeal } from './data_seal';
import type { SecureStore } from './secure_store';

/** The form of a sealed text: its version, then the nonce, ciphertext and tag together in base64. */
const PREFIX = 'aes256gcm:';

/**
 * Phones: AES-256-GCM through expo-crypto, with a random key made once and kept in the secure
 * store (the device keystore), never in the plain preferences. A sealed text that was altered,
 * or sealed under a key since forgotten, does not open.
 */
class KeystoreDataSeal implements DataSeal {
  /** The key in use; one look-up (and at most one new key) however many seals run at once. */
  private key: Promise<AESEncryptionKey | undefined> | undefined;

  constructor(private readonly secureStore: SecureStore) {}

  private keyFor(create: boolean): Promise<AESEncryptionKey | undefined> {
    let current = (this.key ??= this.readKey());
    // A key is made after the look-up, and once: a second seal meanwhile finds the first one's key.
    if (create) current = this.key = current.then((found) => found ?? this.makeKey());
    // A failed look-up or write is tried again at the next seal.
    current.catch(() => {
      if (this.key === current) this.key = undefined;
    });
    return current;
  }

  private async readKey(): Promise<AESEncryptionKey | undefined> {
    const stored = await this.secureStore.read(DATA_SEAL_KEY);
    return stored ? AESEncryptionKey.import(stored, 'base64') : undefined;
  }

  private async makeKey(): Promise<AESEncryptionKey> {
    const key = await AESEncryptionKey.generate(AESKeySize.AES256);
    await this.secureStore.write(DATA_SEAL_KEY, await key.encoded('base64'));
    return key;
  }

  async seal(text: string): Promise<string> {
    const key = await this.keyFor(true);
    if (!key) throw new Error('No sealing key');
    const sealed = await aesEncryptAsync(new TextEncoder().encode(text), key);
    return PREFIX + (await sealed.combined('base64'));
  }

  async open(sealed: string): Promise<string | undefined> {
    if (!sealed.startsWith(PREFIX)) return undefined;
    try {
      const key = await this.keyFor(false);
      if (!key) return undefined;
      const data = AESSealedData.fromCombined(sealed.slice(PREFIX.length));
      const bytes = await aesDecryptAsync(data, key, { output: 'bytes' });
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return undefined;
    }
  }

  async forget(): Promise<void> {
    this.key = Promise.resolve(undefined);
    await this.secureStore.delete(DATA_SEAL_KEY);
  }
}

export function createDataSeal(secureStore: SecureStore): DataSeal {
  return new KeystoreDataSeal(secureStore);
}
