import type { DataSeal } from './data_seal';
import type { SecureStore } from './secure_store';

const PREFIX = 'clear:';

/**
 * DEMO SEAL for the browser build. A browser has no keystore, so a key would sit in the same
 * localStorage as the data it locks (as the demo session key does): texts are kept as they are,
 * marked so that a text from elsewhere does not open. Never ship this as a phone seal.
 */
export function createDataSeal(_secureStore: SecureStore): DataSeal {
  return {
    async seal(text: string): Promise<string> {
      return PREFIX + text;
    },
    async open(sealed: string): Promise<string | undefined> {
      return sealed.startsWith(PREFIX) ? sealed.slice(PREFIX.length) : undefined;
    },
    async forget(): Promise<void> {},
  };
}
