/*
 * Runs the phone seal against an in-memory secure store, with expo-crypto replaced by real AES-GCM
 * from Node, so altered texts and wrong keys fail in the cipher itself. A second `createDataSeal`
 * over the same store plays a later run of the app: the two share the stored key but no instance
 * state.
 */
import { DATA_SEAL_KEY } from './data_seal';
import { createDataSeal } from './data_seal_impl';
import { InMemorySecureStore } from './secure_store.fake';

// expo-crypto's AES-GCM as its native module does it, through Node's Web Crypto.
jest.mock('expo-crypto', () => {
  // Jest lifts this mock above the imports, so the factory fetches Node's crypto itself instead of
  // using a top-level import.
  const { webcrypto, randomBytes } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  const subtle = webcrypto.subtle;
  const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
  class AESEncryptionKey {
    /**
     * Counts over the whole file, so a test compares the count before and after instead of
     * expecting a total.
     */
    static generated = 0;
    readonly raw: Uint8Array;
    constructor(raw: Uint8Array) {
      this.raw = raw;
    }
    static async generate() {
      AESEncryptionKey.generated += 1;
      return new AESEncryptionKey(randomBytes(32));
    }
    static async import(text: string) {
      return new AESEncryptionKey(Buffer.from(text, 'base64'));
    }
    async encoded() {
      return base64(this.raw);
    }
  }
  class AESSealedData {
    readonly bytes: Uint8Array;
    constructor(bytes: Uint8Array) {
      this.bytes = bytes;
    }
    static fromCombined(text: string) {
      return new AESSealedData(Buffer.from(text, 'base64'));
    }
    async combined() {
      return base64(this.bytes);
    }
  }
  const cryptoKey = (key: AESEncryptionKey) =>
    subtle.importKey('raw', key.raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
  return {
    AESKeySize: { AES256: 256 },
    AESEncryptionKey,
    AESSealedData,
    async aesEncryptAsync(plain: Uint8Array, key: AESEncryptionKey) {
      const iv = randomBytes(12);
      const body = new Uint8Array(await subtle.encrypt({ name: 'AES-GCM', iv }, await cryptoKey(key), plain));
      // The nonce travels in front of the ciphertext, and decryption splits at the same 12 bytes.
      // Web Crypto appends a 16-byte tag, so one plain byte becomes 12 + 1 + 16 = 29 bytes.
      return new AESSealedData(Buffer.concat([iv, body]));
    },
    async aesDecryptAsync(data: AESSealedData, key: AESEncryptionKey) {
      const iv = data.bytes.slice(0, 12);
      // Rejects when the tag does not match, as with changed bytes or another key.
      return new Uint8Array(await subtle.decrypt({ name: 'AES-GCM', iv }, await cryptoKey(key), data.bytes.slice(12)));
    },
  };
});

/**
 * Answers the mocked class, not a number, so each read of `.generated` sees the current count.
 */
const generated = () =>
  (jest.requireMock('expo-crypto') as { AESEncryptionKey: { generated: number } }).AESEncryptionKey;

const TEXT = '{"owner":"anna@norvel.example","balance":"12.50","note":"Zürich — 東京"}';

describe('the phone seal', () => {
  it('seals without the text showing, and opens in a later run with the key from the secure store', async () => {
    const store = new InMemorySecureStore();
    const sealed = await createDataSeal(store).seal(TEXT);
    expect(sealed).not.toContain('anna');
    expect(sealed).not.toContain('12.50');
    expect(store.values.get(DATA_SEAL_KEY)).toEqual(expect.any(String));
    expect(await createDataSeal(store).open(sealed)).toBe(TEXT);
  });

  it('makes one key for seals running at once, and uses it from then on', async () => {
    const store = new InMemorySecureStore();
    const seal = createDataSeal(store);
    const before = generated().generated;
    // Both calls start before either is awaited; a key made per call would raise the count by 2.
    const both = await Promise.all([seal.seal('a'), seal.seal('b')]);
    await seal.seal('c');
    expect(generated().generated - before).toBe(1);
    expect(await Promise.all(both.map((text) => createDataSeal(store).open(text)))).toEqual(['a', 'b']);
  });

  // Each row pairs a title with a function that spoils a good seal. The altered row switches to
  // BBBB when the text already ends in AAAA, so the ending really changes.
  it.each([
    ['altered', async (sealed: string) => sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA')],
    ['not sealed here', async () => TEXT],
    ['cut short', async (sealed: string) => sealed.slice(0, 20)],
  ])('does not open a text that was %s', async (_, spoil) => {
    const store = new InMemorySecureStore();
    const sealed = await createDataSeal(store).seal(TEXT);
    expect(await createDataSeal(store).open(await spoil(sealed))).toBeUndefined();
  });

  it('opens nothing once the key is forgotten, and seals again under a new key', async () => {
    const store = new InMemorySecureStore();
    const seal = createDataSeal(store);
    const sealed = await seal.seal(TEXT);
    await seal.forget();
    expect(store.values.has(DATA_SEAL_KEY)).toBe(false);
    // The same instance must not open it with a key still held in memory; the fresh instance after
    // it has only the store to go by.
    expect(await seal.open(sealed)).toBeUndefined();
    expect(await createDataSeal(store).open(sealed)).toBeUndefined();
    const again = await seal.seal(TEXT);
    expect(await createDataSeal(store).open(again)).toBe(TEXT);
  });

  it('tries again at the next seal after the key could not be stored', async () => {
    const store = new InMemorySecureStore();
    const seal = createDataSeal(store);
    store.failNext('write', new Error('keystore locked'));
    // A seal whose key was not stored could not be opened in a later run, so it has to reject.
    await expect(seal.seal(TEXT)).rejects.toThrow('keystore locked');
    const sealed = await seal.seal(TEXT);
    expect(await createDataSeal(store).open(sealed)).toBe(TEXT);
  });
});
