import type { DataSeal } from '@/core/platform/data_seal';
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
  keptAnswers: 'keptAnswers',
} as const;

/** The one key of the secure store: the backend session key. */
export const SESSION_KEY = 'sessionKey';

const BAD_PADDING_PREFIX = 'javax.crypto.BadPaddingException';

function failureDetails(error: unknown): string {
  if (error instanceof SecureStoreError) return error.details;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** What is stored under "keptAnswers": whose answers they are, and the answers sealed. */
interface KeptAnswersEnvelope {
  readonly owner: string;
  readonly sealed: string;
}

function readEnvelope(text: string | undefined): KeptAnswersEnvelope | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { owner, sealed } = value as Record<string, unknown>;
    return typeof owner === 'string' && typeof sealed === 'string' ? { owner, sealed } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The one place where small values persist between runs: flags and texts in the plain store,
 * the session key in the secure store, and the last answers of the backend kept for the signed-in
 * person sealed in the plain store (their key is in the secure store on phones).
 */
export class SettingsRepository {
  constructor(
    readonly preferences: PreferenceStore,
    readonly secureStore: SecureStore,
    private readonly seal: DataSeal,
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

  // ---- the last answers kept for the signed-in person -----------------------------------------

  /** Whether answers are kept for `owner` (without opening them). */
  hasKeptAnswers(owner: string): boolean {
    return owner !== '' && readEnvelope(this.getString(SettingsKeys.keptAnswers))?.owner === owner;
  }

  /**
   * The answers kept for `owner`; none when there are none, when they are someone else's, or
   * when they cannot be opened (sealed under a key since forgotten, or altered).
   */
  async readKeptAnswers(owner: string): Promise<string | undefined> {
    const envelope = readEnvelope(this.getString(SettingsKeys.keptAnswers));
    if (!envelope || owner === '' || envelope.owner !== owner) return undefined;
    return this.seal.open(envelope.sealed);
  }

  /**
   * Keeps `text` as `owner`'s answers, sealed, in place of any kept before. `stillWanted` is asked
   * once the text is sealed, right before it is stored: a sign-out meanwhile leaves nothing behind.
   */
  async writeKeptAnswers(owner: string, text: string, stillWanted: () => boolean = () => true): Promise<void> {
    const envelope: KeptAnswersEnvelope = { owner, sealed: await this.seal.seal(text) };
    if (!stillWanted()) return;
    await this.setStringValue(SettingsKeys.keptAnswers, JSON.stringify(envelope));
  }

  /** Removes the kept answers and forgets the key they were sealed with. */
  async removeKeptAnswers(): Promise<void> {
    await this.preferences.remove(SettingsKeys.keptAnswers);
    await this.seal.forget();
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
    // The seal's key went with the secure store; it must not stay in use either.
    await this.seal.forget().catch(() => undefined);
  }
}
