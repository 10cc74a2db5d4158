import type { PreferenceStore } from '@/core/platform/preference_store';
import { type SecureStore, SecureStoreError } from '@/core/platform/secure_store';

/** Every key the app stores. */
export const SettingsKeys = {
  notFirstInstall: 'notFirstInstall',
  firstInstallComplete: 'firstInstallComplete',
  userProfile: 'userProfile',
  currentWalletID: 'currentWalletID',
  authOnUnpause: 'authOnUnpause',
  savedAppLocale: 'settings.savedAppLocale',
  analyticsEnabled: 'analytics_enabled',
  locale: 'locale',
} as const;

/** The one key of the secure store: the backend session key. */
export const SESSION_KEY = 'sessionKey';

const BAD_PADDING_PREFIX = 'javax.crypto.BadPaddingException';

function failureDetails(error: unknown): string {
  if (error instanceof SecureStoreError) return error.details;
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * The one place where small values persist between runs: flags and texts in the plain store,
 * the session key in the secure store.
 */
export class SettingsRepository {
  constructor(
    readonly preferences: PreferenceStore,
    readonly secureStore: SecureStore,
  ) {}

  getBool(key: string): boolean | undefined {
    const value = this.preferences.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.preferences.set(key, value);
  }

  getString(key: string): string | undefined {
    const value = this.preferences.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  setStringValue(key: string, value: string): Promise<void> {
    return this.preferences.set(key, value);
  }

  /** Removes a key; callers do not wait for the platform. */
  remove(key: string): void {
    this.preferences.remove(key).catch(() => undefined);
  }

  getSavedLocale(): string | undefined {
    return this.getString(SettingsKeys.savedAppLocale);
  }

  setLocale(locale: string): Promise<void> {
    return this.setStringValue(SettingsKeys.savedAppLocale, locale);
  }

  /** Writes the session key; a failed write is retried once after deleting the entry. */
  async writeSecureString(value: string): Promise<void> {
    try {
      await this.secureStore.write(SESSION_KEY, value);
    } catch {
      await this.secureStore.delete(SESSION_KEY);
      await this.secureStore.write(SESSION_KEY, value);
    }
  }

  /** Reads the session key; an unreadable store (bad padding) is wiped and reads as no session. */
  async readSecureString(): Promise<string | undefined> {
    try {
      return await this.secureStore.read(SESSION_KEY);
    } catch (error) {
      if (failureDetails(error).startsWith(BAD_PADDING_PREFIX)) {
        await this.secureStore.deleteAll();
        return undefined;
      }
      throw error;
    }
  }

  deleteSecureString(): Promise<void> {
    return this.secureStore.delete(SESSION_KEY);
  }

  /**
   * On a fresh installation (or whenever the plain store lost its marker) nothing stored before
   * may survive: the plain store is cleared and the secure store emptied, so a keystore entry left
   * over from an earlier installation never restores an old session.
   */
  async clearCredentialsOnFirstStart(): Promise<void> {
    if (this.getBool(SettingsKeys.notFirstInstall) === true) {
      await this.setBool(SettingsKeys.notFirstInstall, true);
      return;
    }
    await this.preferences.clear();
    await this.setBool(SettingsKeys.notFirstInstall, true);
    await this.secureStore.deleteAll().catch(() => undefined);
    await this.secureStore.deleteAll().catch(() => undefined);
  }
}
