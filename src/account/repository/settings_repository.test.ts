import { InMemoryPreferenceStore } from '@/core/platform/preference_store.fake';
import { SecureStoreError } from '@/core/platform/secure_store';
import { InMemorySecureStore } from '@/core/platform/secure_store.fake';
import { SESSION_KEY, SettingsKeys, SettingsRepository } from './settings_repository';

function repository(preferences: Record<string, boolean | string> = {}) {
  const plain = new InMemoryPreferenceStore(preferences);
  const secure = new InMemorySecureStore();
  return { plain, secure, settings: new SettingsRepository(plain, secure) };
}

describe('SettingsRepository first start', () => {
  it('wipes every plain key and empties the secure store twice on a fresh installation', async () => {
    const { plain, secure, settings } = repository({ locale: 'de_CH', analytics_enabled: true, userProfile: '{}' });
    secure.values.set(SESSION_KEY, 'left-over-session');

    await settings.clearCredentialsOnFirstStart();

    expect(plain.keys()).toEqual([SettingsKeys.notFirstInstall]);
    expect(settings.getBool(SettingsKeys.notFirstInstall)).toBe(true);
    expect(secure.values.size).toBe(0);
    expect(secure.calls).toEqual(['deleteAll', 'deleteAll']);
  });

  it('ignores secure-store failures of the wipe', async () => {
    const { secure, settings } = repository();
    secure.failNext('deleteAll', new Error('keystore locked'));
    await expect(settings.clearCredentialsOnFirstStart()).resolves.toBeUndefined();
    expect(secure.calls).toEqual(['deleteAll', 'deleteAll']);
  });

  it('changes nothing on a later run but rewrites the marker', async () => {
    const { plain, secure, settings } = repository({ notFirstInstall: true, userProfile: '{"email":"a@b.ch"}' });
    secure.values.set(SESSION_KEY, 'session');
    await settings.clearCredentialsOnFirstStart();
    expect(settings.getString(SettingsKeys.userProfile)).toBe('{"email":"a@b.ch"}');
    expect(secure.values.get(SESSION_KEY)).toBe('session');
    expect(plain.get(SettingsKeys.notFirstInstall)).toBe(true);
    expect(secure.calls).toEqual([]);
  });
});

describe('SettingsRepository secure value', () => {
  it('retries a failed write once after deleting the entry', async () => {
    const { secure, settings } = repository();
    secure.failNext('write', new Error('key invalidated'));
    await settings.writeSecureString('new-session');
    expect(secure.calls).toEqual(['write', 'delete', 'write']);
    expect(secure.values.get(SESSION_KEY)).toBe('new-session');
  });

  it('lets a second write failure reach the caller', async () => {
    const { secure, settings } = repository();
    secure.failNext('write', new Error('first'));
    secure.failNext('write', new Error('second'));
    await expect(settings.writeSecureString('x')).rejects.toThrow('second');
  });

  it('recovers from an unreadable store by wiping it', async () => {
    const { secure, settings } = repository();
    secure.values.set(SESSION_KEY, 'garbled');
    secure.failNext('read', new SecureStoreError('read failed', 'javax.crypto.BadPaddingException: pad block corrupted'));
    await expect(settings.readSecureString()).resolves.toBeUndefined();
    expect(secure.values.size).toBe(0);
  });

  it('passes any other read failure through', async () => {
    const { secure, settings } = repository();
    secure.failNext('read', new SecureStoreError('read failed', 'java.io.IOException'));
    await expect(settings.readSecureString()).rejects.toThrow('read failed');
  });
});

describe('SettingsRepository plain values', () => {
  it('reads absent for keys never written and keeps the locale text exactly', async () => {
    const { settings } = repository();
    expect(settings.getBool(SettingsKeys.authOnUnpause)).toBeUndefined();
    expect(settings.getSavedLocale()).toBeUndefined();
    await settings.setLocale('it_IT');
    expect(settings.getSavedLocale()).toBe('it_IT');
  });
});
