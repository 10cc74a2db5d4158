import { createToken } from '@/core/registry/service_token';

/**
 * Seals texts the app keeps on the device so they cannot be read outside it: on phones with a
 * key of its own held in the device keystore. The sealed form is text, to be stored anywhere.
 */
export interface DataSeal {
  /** The text in its sealed form; the key is made at the first seal. */
  seal(text: string): Promise<string>;
  /** The text sealed by `seal`; undefined when it cannot be opened (another key, altered, not sealed here). */
  open(sealed: string): Promise<string | undefined>;
  /** Drops the key: nothing sealed before can be opened again. */
  forget(): Promise<void>;
}

export const DataSealToken = createToken<DataSeal>('DataSeal');

/** The secure store's entry of the seal's key. */
export const DATA_SEAL_KEY = 'dataSealKey';
