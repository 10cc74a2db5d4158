/*
 * Runs SettingsRepository against in-memory stores and a fake seal, checking both what it returns
 * and what it leaves behind in them. The tests seed or alter the fakes directly, call the
 * repository, then inspect stored values, the log of secure-store calls or the count of forgotten
 * keys. Failures are queued with failNext before the call that should meet them. The groups cover
 * the first-start wipe, the session key's recovery from failures, plain values, and the answers
 * sealed for one owner.
 */
import { FakeDataSeal } from '@/core/platform/data_seal.fake';
import { InMemoryPreferenceStore } from '@/core/platform/preference_store.fake';
import { SecureStoreError } from '@/core/platform/secure_store';
import { InMemorySecureStore } from '@/core/platform/secure_store.fake';
import { SESSION_KEY, SettingsKeys, SettingsRepository } from './settings_repository';

/**
 * Each call builds new fakes, so no state passes between tests. They are returned beside the
 * repository so that a test can reach behind it.
 */
function repository(preferences: Record<string, boolean | string> = {}) {
  const plain = new InMemoryPreferenceStore(preferences);
  const secure = new InMemorySecureStore();
  const seal = new FakeDataSeal();
  return { plain, secure, seal, settings: new SettingsRepository(plain, secure, seal) };
}

describe('SettingsRepository first start', () => {
  it('wipes every plain key and empties the secure store twice on a fresh installation', async () => {
    const { plain, secure, settings } = repository({ locale: 'de_CH', analytics_enabled: true, userProfile: '{}' });
    // Seeded through the map instead of a write, so the call log checked below holds the wipe's
    // own calls alone.
    secure.values.set(SESSION_KEY, 'left-over-session');

    await settings.clearCredentialsOnFirstStart();

    // The marker survives because it is set after the plain store is cleared; the other order
    // would erase it and wipe again at the next start.
    expect(plain.keys()).toEqual([SettingsKeys.notFirstInstall]);
    expect(settings.getBool(SettingsKeys.notFirstInstall)).toBe(true);
    expect(secure.values.size).toBe(0);
    expect(secure.calls).toEqual(['deleteAll', 'deleteAll']);
  });

  it('ignores secure-store failures of the wipe', async () => {
    const { secure, settings } = repository();
    // Each deleteAll swallows its own error, so the second attempt runs whether or not the first
    // failed.
    secure.failNext('deleteAll', new Error('keystore locked'));
    await expect(settings.clearCredentialsOnFirstStart()).resolves.toBeUndefined();
    expect(secure.calls).toEqual(['deleteAll', 'deleteAll']);
  });

  it('changes nothing on a later run but rewrites the marker', async () => {
    // The marker has to be the boolean true: getBool reads a text such as "true" as absent, which
    // would start the wipe.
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
    // Two failures are queued because the first is absorbed by the delete and retry. The retry
    // runs outside the try block, so its error is the one the caller sees.
    secure.failNext('write', new Error('first'));
    secure.failNext('write', new Error('second'));
    await expect(settings.writeSecureString('x')).rejects.toThrow('second');
  });

  it('recovers from an unreadable store by wiping it', async () => {
    const { secure, settings } = repository();
    secure.values.set(SESSION_KEY, 'garbled');
    // The details decide here, not the message: they must begin with the bad-padding exception's
    // name. The next test uses the same message with other details and gets the error rethrown.
    secure.failNext(
      'read',
      new SecureStoreError('read failed', 'javax.crypto.BadPaddingException: pad block corrupted'),
    );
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
    // Absent stays undefined rather than false, so a caller can tell "never chosen" from "switched
    // off".
    expect(settings.getBool(SettingsKeys.authOnUnpause)).toBeUndefined();
    expect(settings.getSavedLocale()).toBeUndefined();
    await settings.setLocale('it_IT');
    expect(settings.getSavedLocale()).toBe('it_IT');
  });
});

describe('SettingsRepository kept answers', () => {
  const ANSWERS = '{"wallets":[{"id":"w-1","balance":"12.50"}]}';

  it('keeps them sealed for their owner, who alone reads them back', async () => {
    const { plain, settings } = repository();
    await settings.writeKeptAnswers('anna@pavra.example', ANSWERS);
    const stored = plain.get(SettingsKeys.keptAnswers);
    expect(typeof stored).toBe('string');
    // Only the answers are sealed; the owner stays readable in the envelope, which lets
    // hasKeptAnswers reply without opening anything.
    expect(stored).not.toContain('12.50');
    expect(settings.hasKeptAnswers('anna@pavra.example')).toBe(true);
    expect(await settings.readKeptAnswers('anna@pavra.example')).toBe(ANSWERS);
    expect(settings.hasKeptAnswers('luca@pavra.example')).toBe(false);
    expect(await settings.readKeptAnswers('luca@pavra.example')).toBeUndefined();
    expect(settings.hasKeptAnswers('')).toBe(false);
  });

  it('replaces the answers of another owner', async () => {
    const { settings } = repository();
    await settings.writeKeptAnswers('anna@pavra.example', ANSWERS);
    // There is one entry for all owners, so this write overwrites the first person's answers.
    await settings.writeKeptAnswers('luca@pavra.example', '{"wallets":[]}');
    expect(await settings.readKeptAnswers('anna@pavra.example')).toBeUndefined();
    expect(await settings.readKeptAnswers('luca@pavra.example')).toBe('{"wallets":[]}');
  });

  it('removes them and forgets their key, so a copy of the old entry does not open', async () => {
    const { plain, seal, settings } = repository();
    await settings.writeKeptAnswers('anna@pavra.example', ANSWERS);
    const copy = plain.get(SettingsKeys.keptAnswers) as string;
    await settings.removeKeptAnswers();
    expect(plain.keys()).not.toContain(SettingsKeys.keptAnswers);
    expect(seal.forgotten).toBe(1);
    // The restored envelope still names the right owner, so the owner check passes and the refusal
    // comes from the seal, whose key is gone.
    await plain.set(SettingsKeys.keptAnswers, copy);
    expect(await settings.readKeptAnswers('anna@pavra.example')).toBeUndefined();
  });

  // The first two rows are rejected while the envelope is parsed; the third is a well-formed
  // envelope with the right owner and fails only when the seal tries to open it.
  it.each([
    ['not JSON', 'answers'],
    ['no owner', '{"sealed":"x"}'],
    ['not sealed here', '{"owner":"anna@pavra.example","sealed":"{\\"wallets\\":[]}"}'],
  ])('reads an entry with %s as none', async (_, text) => {
    const { settings } = repository({ [SettingsKeys.keptAnswers]: text });
    expect(await settings.readKeptAnswers('anna@pavra.example')).toBeUndefined();
  });

  it('goes with the first-start wipe, key and all', async () => {
    const { plain, seal, settings } = repository();
    await settings.writeKeptAnswers('anna@pavra.example', ANSWERS);
    // Writing answers does not set the marker, so this still counts as a first start.
    await settings.clearCredentialsOnFirstStart();
    expect(plain.keys()).toEqual([SettingsKeys.notFirstInstall]);
    expect(seal.forgotten).toBe(1);
  });
});
