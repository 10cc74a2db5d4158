import type { SecureStore } from './secure_store';

/**
 * DEMO STORE for the browser build. A browser has no keystore: values live in localStorage,
 * in the clear, in this browser profile. Never ship this as a phone store.
 */
const PREFIX = 'tallo.demo-secure.';

class BrowserDemoSecureStore implements SecureStore {
  async read(key: string): Promise<string | undefined> {
    return window.localStorage.getItem(PREFIX + key) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    window.localStorage.setItem(PREFIX + key, value);
  }

  async delete(key: string): Promise<void> {
    window.localStorage.removeItem(PREFIX + key);
  }

  async deleteAll(): Promise<void> {
    const keys: string[] = [];
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    for (const key of keys) window.localStorage.removeItem(key);
  }
}

export function createSecureStore(): SecureStore {
  return new BrowserDemoSecureStore();
}
