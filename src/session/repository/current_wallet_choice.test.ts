/*
 * Exercises the choice of the current wallet after a fetch, and the starting state of the
 * repository that holds it. Tests load a list into a real `WalletRepository` over in-memory
 * stores, call `chooseCurrentWallet`, then look at the repository and at the writes that reached
 * the preference store. The list must be loaded before the choice, because the choice reads it
 * from the repository.
 */
import { FakeDataSeal } from '@/core/platform/data_seal.fake';
import { SettingsKeys, SettingsRepository } from './settings_repository';
import { InMemoryPreferenceStore } from '@/core/platform/preference_store.fake';
import { InMemorySecureStore } from '@/core/platform/secure_store.fake';
import { WalletEntity } from '@/session/entities/wallet_entity';
import { WalletList } from '@/session/entities/wallet_list';
import { locationJson, readWallets, walletJson } from '@/session/testing/backend_records';
import { chooseCurrentWallet, CurrentWalletChoice } from './current_wallet_choice';
import { WalletRepository } from './wallet_repository';

/** A preference store that records every write. */
class RecordingPreferenceStore extends InMemoryPreferenceStore {
  /**
   * Filled before the value is handed on, in call order, so a test can count the writes as well as
   * read the final value.
   */
  readonly writes: Array<[string, unknown]> = [];
  override async set(key: string, value: string | boolean): Promise<void> {
    this.writes.push([key, value]);
    await super.set(key, value);
  }
}

/**
 * `stored` seeds the preferences as an earlier run would have left them. `load` only replaces the
 * repository's list, as a fetch does; the current wallet changes when a test makes the choice.
 */
function setup(stored: Record<string, string> = {}) {
  const preferences = new RecordingPreferenceStore(stored);
  const repository = new WalletRepository(
    new SettingsRepository(preferences, new InMemorySecureStore(), new FakeDataSeal()),
  );
  const load = (...wallets: Array<Record<string, unknown>>) => {
    repository.walletList = WalletList.from(readWallets(wallets));
  };
  return { preferences, repository, load };
}

/**
 * Only 'b' is inactive, so the returned result also shows whether 'b' or one of its neighbours was
 * picked.
 */
const three = [walletJson({ id: 'a' }), walletJson({ id: 'b', status: 'inactive' }), walletJson({ id: 'c' })];

describe('choosing the current wallet', () => {
  it('takes the first wallet and stores its ID when nothing was stored', () => {
    const { preferences, repository, load } = setup();
    load(...three);
    expect(chooseCurrentWallet(repository)).toBe(CurrentWalletChoice.Success);
    expect(repository.currentWallet?.id).toBe('a');
    expect(repository.currentWalletId).toBe('a');
    expect(preferences.writes).toEqual([[SettingsKeys.currentWalletID, 'a']]);
  });

  it('restores the stored choice after a restart', () => {
    const { repository, load } = setup({ [SettingsKeys.currentWalletID]: 'b' });
    load(...three);
    // Restoring a choice does not depend on its status: the inactive 'b' is kept rather than
    // swapped for the active 'a', and the result reports the inactivity.
    expect(chooseCurrentWallet(repository)).toBe(CurrentWalletChoice.Inactive);
    expect(repository.currentWallet?.id).toBe('b');
  });

  // The lookup for 'gone' finds nothing, so the first wallet is taken. Storing its ID means the
  // next run no longer starts from a missing wallet.
  it('gives way to the first wallet when the stored one is gone, and replaces the stored ID', () => {
    const { preferences, repository, load } = setup({ [SettingsKeys.currentWalletID]: 'gone' });
    load(...three);
    chooseCurrentWallet(repository);
    expect(repository.currentWallet?.id).toBe('a');
    expect(preferences.get(SettingsKeys.currentWalletID)).toBe('a');
  });

  it('prefers the in-memory choice over the stored value', () => {
    const { repository, load } = setup({ [SettingsKeys.currentWalletID]: 'a' });
    // The stored ID is consulted only while the in-memory one is empty, so 'c' wins over the
    // stored 'a'.
    repository.currentWalletId = 'c';
    load(...three);
    chooseCurrentWallet(repository);
    expect(repository.currentWallet?.id).toBe('c');
  });

  it('writes nothing when the current wallet is chosen again', () => {
    const { preferences, repository, load } = setup();
    load(...three);
    chooseCurrentWallet(repository);
    // The second load builds new entities with the same IDs. The current wallet must become the
    // new object, or it would go on showing the old balance, yet the unchanged ID must not be
    // written again.
    load(...three);
    chooseCurrentWallet(repository);
    repository.SetCurrentWallet(repository.walletList.list[0]!);
    expect(preferences.writes).toHaveLength(1);
    expect(repository.currentWallet).toBe(repository.walletList.list[0]);
  });

  it('keeps the previous current wallet when the list is empty', () => {
    const { repository, load } = setup();
    load(...three);
    chooseCurrentWallet(repository);
    const previous = repository.currentWallet;
    // With no arguments this loads an empty list. The choice then returns before it touches the
    // current wallet, so both the entity and its ID survive.
    load();
    expect(chooseCurrentWallet(repository)).toBe(CurrentWalletChoice.NoWallets);
    expect(repository.currentWallet).toBe(previous);
    expect(repository.currentWalletId).toBe('a');
  });

  it.each([
    ['no shop record', {}, false],
    ['only a draft shop record', { draftLocation: locationJson() }, true],
    ['a published shop record', { location: locationJson() }, true],
  ])('sets the merchant flag for a wallet with %s', (_name, extra, merchant) => {
    const { repository, load } = setup();
    load(walletJson({ id: 'm', ...extra }));
    chooseCurrentWallet(repository);
    expect(repository.isMerchant).toBe(merchant);
  });

  // Every status other than Active answers Inactive. The capitalised 'Active' counts among them
  // because it is read as Unknown.
  it.each([
    ['pending_verification', CurrentWalletChoice.Inactive],
    ['Active', CurrentWalletChoice.Inactive],
    ['active', CurrentWalletChoice.Success],
  ])('answers by the chosen wallet status %s', (status, expected) => {
    const { repository, load } = setup();
    load(walletJson({ status }));
    expect(chooseCurrentWallet(repository)).toBe(expected);
  });
});

describe('WalletRepository', () => {
  it('starts empty with the built-in currencies', () => {
    const { repository } = setup();
    expect(repository.currentWallet).toBeUndefined();
    expect(repository.currentWalletId).toBe('');
    expect(repository.walletList.list).toEqual([]);
    expect(repository.transactionList.list).toEqual([]);
    expect(repository.displayCurrencies.map((c) => c.shortName)).toEqual(['CHF', 'EUR']);
    expect(repository.displayCurrency.shortName).toBe('CHF');
    expect(repository.silverCurrency).toMatchObject({
      coinId: '9992',
      name: 'Gramm Silver',
      decimals: 2,
      shortName: 'gAg',
    });
    expect(repository.gramsPerCoin).toBe(28.349523125);
    expect(repository.isMerchant).toBe(false);
  });

  it('does not fail when storing the current wallet ID fails', async () => {
    const { repository, preferences } = setup();
    // The write fails through a rejected promise, not a synchronous throw, so the call returning
    // normally is only half of the check. Awaiting once below lets pending promise callbacks run
    // before the ID is checked.
    jest.spyOn(preferences, 'set').mockRejectedValue(new Error('disk full'));
    const wallet = WalletEntity.from(readWallets([walletJson({ id: 'x' })]).data[0]!);
    expect(() => repository.SetCurrentWallet(wallet)).not.toThrow();
    await Promise.resolve();
    expect(repository.currentWalletId).toBe('x');
  });
});
