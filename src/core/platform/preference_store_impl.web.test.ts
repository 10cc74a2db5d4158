/*
 * Runs the browser preference store over an in-memory page storage handed in at opening. The tests
 * seed or inspect the raw strings directly and compare them with what the store answers, which
 * pins down the key prefix, the JSON form of the values, and what happens when the browser refuses
 * a write.
 */
import { openPreferenceStore } from './preference_store_impl.web';

/** A page's storage, as the browser gives it. */
class MemoryStorage implements Storage {
  /**
   * Open to the tests, so they can plant and read raw entries without going through the store.
   */
  readonly items = new Map<string, string>();
  /**
   * When set, setItem throws before it stores anything, as a browser does when its quota is used
   * up.
   */
  refuseWrites = false;

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    // An index past the end gives undefined, which becomes the null that the Storage interface
    // calls for.
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.refuseWrites) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}

describe('the browser preference store', () => {
  it('reads back the typed values stored under its prefix and nothing else', async () => {
    const storage = new MemoryStorage();
    storage.items.set('tallo.settings.firstInstallComplete', 'true');
    storage.items.set('tallo.settings.savedAppLocale', '"de_CH"');
    // Two entries that must count as missing: this one does not parse, and the next parses to the
    // number 3, which is neither a boolean nor a text.
    storage.items.set('tallo.settings.broken', '{not json');
    storage.items.set('tallo.settings.count', '3');
    storage.items.set('other-app.key', '"x"');
    const store = await openPreferenceStore(storage);
    // Sorted so the check does not depend on the order in which the store lists its keys.
    expect(store.keys().sort()).toEqual(['settings.firstInstallComplete', 'settings.savedAppLocale']);
    expect(store.get('settings.firstInstallComplete')).toBe(true);
    expect(store.get('settings.savedAppLocale')).toBe('de_CH');
  });

  it('writes through under the same keys and values the phone store uses', async () => {
    const storage = new MemoryStorage();
    storage.items.set('other-app.key', '"x"');
    const store = await openPreferenceStore(storage);
    await store.set('settings.notFirstInstall', true);
    await store.set('settings.userProfile', '{"name":"Ada"}');
    expect(storage.items.get('tallo.settings.notFirstInstall')).toBe('true');
    // The profile is a text that happens to hold JSON, so it is encoded once more for storage and
    // must come back as the same text, not as an object.
    expect(storage.items.get('tallo.settings.userProfile')).toBe(JSON.stringify('{"name":"Ada"}'));
    // A second store over the same storage shows that the value was really written and not just
    // remembered by the first.
    expect((await openPreferenceStore(storage)).get('settings.userProfile')).toBe('{"name":"Ada"}');

    await store.remove('settings.notFirstInstall');
    expect(storage.items.has('tallo.settings.notFirstInstall')).toBe(false);
    await store.clear();
    expect(store.keys()).toEqual([]);
    // Clearing must spare entries outside the prefix, since the page's storage can be shared.
    expect([...storage.items.keys()]).toEqual(['other-app.key']);
  });

  it('keeps a refused write out of memory too', async () => {
    const storage = new MemoryStorage();
    const store = await openPreferenceStore(storage);
    // Written while storage still accepts, so there is an earlier value for the refused write to
    // leave in place.
    await store.set('settings.kept', 'before');
    storage.refuseWrites = true;
    await expect(store.set('settings.kept', 'after')).rejects.toThrow('QuotaExceededError');
    expect(store.get('settings.kept')).toBe('before');
  });
});
