/*
 * Follows the kept answers through several runs of the app, each a new session context over the
 * same settings: one run receives lists and stores them, a later one restores them. The first
 * group covers what comes back, whose it is and when nothing may be written or read. The second
 * covers the status that tells the pages whether data is old and whether money actions may be
 * offered. Lists go into the repository before the keeper is told of them, and `settled` is
 * awaited before the stored text is examined.
 */
import { SettingsKeys, type SettingsRepository } from './settings_repository';
import { TenantTheme } from '@/core/tenant/common/tenant_theme';
import { TransactionList } from '@/session/entities/transaction_list';
import { UserProfileEntity } from '@/session/entities/user_profile_entity';
import { WalletList } from '@/session/entities/wallet_list';
import {
  coinJson,
  historyJson,
  locationJson,
  readHistory,
  readWallets,
  walletJson,
} from '@/session/testing/backend_records';
import { contextServiceOf, inMemorySettings } from '@/session/testing/context_fixture';
import { lastUpdated, moneyActionsOpen, showsOldAnswers, type AnswersStatus } from './answers_status';
import { KEPT_HISTORY_ENTRIES } from './kept_answers_json';
import { keptAnswersOwner } from './kept_answers_keeper';

/**
 * Neither user is given a login, so their answers are filed under the e-mail address, which is the
 * owner the tests below expect.
 */
const ANNA = new UserProfileEntity('Anna', 'Keller', undefined, 'anna@pavra.example');
const LUCA = new UserProfileEntity('Luca', 'Rossi', undefined, 'luca@pavra.example');

const silver = coinJson({ id: 9, name: 'Silver Gram', shortName: 'gAg', decimals: 6 });
/**
 * The three wallets cover an ordinary balance, one whose only digit is in the sixth decimal place,
 * and no balance together with a published shop. A lossy round trip would show in at least one of
 * them.
 */
const WALLETS = [
  walletJson({ id: 'w-1', currentBalance: '12.5' }),
  walletJson({ id: 'ag-1', coin: silver, currentBalance: '0.000001', status: 'inactive' }),
  walletJson({ id: 'shop-1', currentBalance: null, location: locationJson() }),
];
/**
 * The entries add text outside ASCII, a very small amount, and an external transaction with no
 * receiving wallet, so the optional sides of an entry are written and read too.
 */
const HISTORY = [
  historyJson({
    id: 7,
    fromWallet: walletJson({ id: 'w-1' }),
    toWallet: walletJson({ id: 'shop-1', location: locationJson() }),
    reference: 'Brot — 面包',
  }),
  historyJson({ id: 8, fromWallet: walletJson({ id: 'x' }), toWallet: walletJson({ id: 'w-1' }), amount: '0.000001' }),
  historyJson({
    id: 9,
    transactionType: 'external',
    externalAccount: 'CH93 0076',
    fromWallet: walletJson({ id: 'w-1' }),
    toWallet: null,
  }),
];

/** A run of the app: a session context over `settings`, `user` signed in (their profile stored). */
async function run(
  settings: SettingsRepository,
  user: UserProfileEntity | undefined,
  now = new Date('2025-03-01T09:30:00Z'),
) {
  // A new context has empty lists in memory. Whatever a second run shows must therefore have come
  // through `settings`, the only thing the runs share.
  const context = contextServiceOf({ theme: new TenantTheme(), settings });
  context.user = user;
  // The user is set in the context and stored as a profile because the keeper's behaviour depends
  // on both: tests below change just the stored profile and expect no write.
  if (user) await settings.setStringValue(SettingsKeys.userProfile, user.toJsonText());
  // The keeper stamps answers with the time of the answer.
  jest.setSystemTime(now);
  return context;
}

/** A run whose home received the wallet list and the history. */
async function answeredRun(settings: SettingsRepository, user = ANNA) {
  // `answered` is given only the name of a list, so each list is placed in the repository before
  // the call that reports it. `settled` then waits for the writes, so a following run finds them.
  const context = await run(settings, user);
  context.walletRepository.walletList = WalletList.from(readWallets(WALLETS));
  context.keptAnswers.answered('wallets');
  context.walletRepository.transactionList = TransactionList.from(readHistory(HISTORY));
  context.keptAnswers.answered('history');
  await context.keptAnswers.settled();
  return context;
}

/**
 * Reduces each wallet to plain values, so a failed comparison shows the field that differs. The
 * balance is taken as full decimal text because rounding to 2 decimals would hide a lost 0.000001.
 */
const walletsOf = (list: WalletList) =>
  list.list.map((w) => [
    w.id,
    w.currency.decimals,
    w.balance?.toPlainString(),
    w.status,
    w.location?.getLocalName('en'),
  ]);
/**
 * Starts from the Map's entries rather than from `list`, so the comparison covers the transaction
 * IDs and their order as well.
 */
const entriesOf = (list: TransactionList) =>
  [...list.transactions].map(([id, e]) => [
    id,
    e.date.toISOString(),
    e.amount.toPlainString(),
    e.reference,
    e.type,
    e.fromWallet?.id,
    e.toWallet?.location?.getLocalName('de'),
    e.externalAccount,
  ]);

// `jest.setSystemTime` works only while fake timers are installed, and `run` calls it. Real timers
// come back after each test so that the fixed clock does not leak into the next one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the answers kept between runs', () => {
  it('are read back in the next run of the same person, exactly, before any fetch, marked as kept', async () => {
    const settings = inMemorySettings();
    const first = await answeredRun(settings);
    // This run starts on the following day. The moments expected below are still those of the
    // first run, which shows that restoring does not stamp the lists anew.
    const next = await run(settings, ANNA, new Date('2025-03-02T08:00:00Z'));

    await expect(next.keptAnswers.restore()).resolves.toBe(true);

    expect(walletsOf(next.walletRepository.walletList)).toEqual(walletsOf(first.walletRepository.walletList));
    expect(entriesOf(next.walletRepository.transactionList)).toEqual(entriesOf(first.walletRepository.transactionList));
    // The whole state is compared: the owner is set, both lists count as kept, and restoring by
    // itself marks no fetch as failed or unreachable.
    expect(next.answers.state).toEqual({
      owner: 'anna@pavra.example',
      wallets: { at: new Date('2025-03-01T09:30:00Z'), kept: true },
      history: { at: new Date('2025-03-01T09:30:00Z'), kept: true },
      walletsFailed: false,
      historyFailed: false,
      unreachable: false,
    });
  });

  it('are stored sealed, with no balance, wallet ID or reference in the clear', async () => {
    const settings = inMemorySettings();
    await answeredRun(settings);
    const stored = settings.getString(SettingsKeys.keptAnswers) ?? '';
    // These samples come from a balance, a wallet ID, a reference and an external account, so
    // finding one would mean that the text was stored without sealing.
    for (const clear of ['12.5', 'w-1', 'Brot', 'CH93']) expect(stored).not.toContain(clear);
  });

  it('are never shown to another person signed in on the same device', async () => {
    const settings = inMemorySettings();
    await answeredRun(settings, ANNA);
    const other = await run(settings, LUCA);
    await expect(other.keptAnswers.restore()).resolves.toBe(false);
    // The refusal must also leave the new context's own list and status empty, not merely answer
    // false.
    expect(other.walletRepository.walletList.isEmpty).toBe(true);
    expect(other.answers.state.wallets).toBeUndefined();
    // Their own first answers then replace Anna's.
    other.walletRepository.walletList = WalletList.from(readWallets([walletJson({ id: 'l-1' })]));
    other.keptAnswers.answered('wallets');
    await other.keptAnswers.settled();
    // The settings hold one kept text at a time, not one for each person. After the second
    // person's write, asking for the first owner's text finds nothing.
    expect(await settings.readKeptAnswers('anna@pavra.example')).toBeUndefined();
    const again = await run(settings, LUCA);
    await again.keptAnswers.restore();
    expect(again.walletRepository.walletList.list.map((w) => w.id)).toEqual(['l-1']);
  });

  it('count for nothing in memory once another person signs in during the same run', async () => {
    const settings = inMemorySettings();
    const context = await answeredRun(settings, ANNA);
    // The context stays the same, so the first person's lists were answered in this very run. Only
    // the change of owner can make them stop counting, and the status starts afresh under the new
    // owner.
    context.user = LUCA;
    await settings.setStringValue(SettingsKeys.userProfile, LUCA.toJsonText());
    await expect(context.keptAnswers.restore()).resolves.toBe(false);
    expect(context.answers.state).toEqual({
      owner: 'luca@pavra.example',
      walletsFailed: false,
      historyFailed: false,
      unreachable: false,
    });
  });

  it('leave the lists this run already holds in place', async () => {
    const settings = inMemorySettings();
    const context = await answeredRun(settings);
    const list = context.walletRepository.walletList;
    await expect(context.keptAnswers.restore()).resolves.toBe(true);
    // Compared by identity: an equal copy read back from the device would fail. Lists answered in
    // this run are newer than the kept text and must not be replaced or marked as kept.
    expect(context.walletRepository.walletList).toBe(list);
    expect(context.answers.state.wallets?.kept).toBe(false);
  });

  it.each([
    [
      'no stored profile (an invitation sign-in)',
      async (settings: SettingsRepository) => settings.remove(SettingsKeys.userProfile),
    ],
    [
      'a stored profile of someone else',
      async (settings: SettingsRepository) => settings.setStringValue(SettingsKeys.userProfile, LUCA.toJsonText()),
    ],
  ])('are not written with %s', async (_, change) => {
    const settings = inMemorySettings();
    const context = await run(settings, ANNA);
    // Applied after `run`, which has just stored a matching profile. The context still holds the
    // first user, so the stored profile is the only thing that differs from a normal write.
    await change(settings);
    context.walletRepository.walletList = WalletList.from(readWallets(WALLETS));
    context.keptAnswers.answered('wallets');
    await context.keptAnswers.settled();
    expect(settings.getString(SettingsKeys.keptAnswers)).toBeUndefined();
  });

  it('are not written back by a write that was sealing while the person signed out', async () => {
    const settings = inMemorySettings();
    const context = await run(settings, ANNA);
    // Bound before the method is replaced, so that the wrapper below can still reach the real
    // write.
    const seal = settings.writeKeptAnswers.bind(settings);
    settings.writeKeptAnswers = async (owner, text, stillWanted) => {
      // The sign-out lands while the text is being sealed.
      settings.remove(SettingsKeys.userProfile);
      await settings.removeKeptAnswers();
      // The write goes on after the sign-out has removed the profile and the kept text.
      // `stillWanted` is passed along so that the write can ask again at this point; without that,
      // the text would reappear on a signed-out device.
      return seal(owner, text, stillWanted);
    };
    context.walletRepository.walletList = WalletList.from(readWallets(WALLETS));
    context.keptAnswers.answered('wallets');
    await context.keptAnswers.settled();
    expect(settings.getString(SettingsKeys.keptAnswers)).toBeUndefined();
  });

  it('are not written for an account without wallets', async () => {
    const settings = inMemorySettings();
    const context = await run(settings, ANNA);
    // No list was assigned, so the repository still holds its initial empty one when the answer is
    // reported.
    context.keptAnswers.answered('wallets');
    await context.keptAnswers.settled();
    expect(settings.getString(SettingsKeys.keptAnswers)).toBeUndefined();
  });

  it.each([
    ['not JSON', 'kept'],
    ['another version', JSON.stringify({ version: 2, wallets: null, history: null })],
    [
      'a malformed balance',
      JSON.stringify({
        version: 1,
        wallets: {
          at: '2025-01-01T00:00:00Z',
          list: [{ id: 'w', currency: { coinId: '1', name: 'C', decimals: 2 }, balance: '1,5', status: 'Active' }],
        },
        history: null,
      }),
    ],
  ])('read back as nothing when %s', async (_, text) => {
    const settings = inMemorySettings();
    // Written through the settings under the right owner, so the text can be opened and is
    // rejected for its content. The balance '1,5' fails in the amount parser, not in the format
    // checks, and must lead to the same quiet false.
    await settings.writeKeptAnswers('anna@pavra.example', text);
    const context = await run(settings, ANNA);
    await expect(context.keptAnswers.restore()).resolves.toBe(false);
    expect(context.walletRepository.walletList.isEmpty).toBe(true);
  });

  it(`keep the newest ${KEPT_HISTORY_ENTRIES} entries of a longer history`, async () => {
    const settings = inMemorySettings();
    const context = await run(settings, ANNA);
    context.walletRepository.walletList = WalletList.from(readWallets(WALLETS));
    context.keptAnswers.answered('wallets');
    // Makes 520 entries with IDs 1 to 520 in that order. The cut goes by position, so 1 to 500
    // remain and the last 20 are dropped, although their IDs are higher.
    const long = Array.from({ length: KEPT_HISTORY_ENTRIES + 20 }, (_, index) => historyJson({ id: index + 1 }));
    context.walletRepository.transactionList = TransactionList.from(readHistory(long));
    context.keptAnswers.answered('history');
    await context.keptAnswers.settled();
    const next = await run(settings, ANNA);
    await next.keptAnswers.restore();
    const ids = [...next.walletRepository.transactionList.transactions.keys()];
    expect([ids.length, ids[0], ids[ids.length - 1]]).toEqual([
      KEPT_HISTORY_ENTRIES,
      '1',
      String(KEPT_HISTORY_ENTRIES),
    ]);
  });

  // A login is preferred to the e-mail address. With neither, or with no user, the owner is "",
  // the same value the status has before anyone's lists are held.
  it.each([
    [{ login: 'anna', email: 'anna@x.example' }, 'anna'],
    [{ email: 'anna@x.example' }, 'anna@x.example'],
    [{}, ''],
    [undefined, ''],
  ])('belong to %j as %j', (user, owner) => {
    expect(keptAnswersOwner(user)).toBe(owner);
  });
});

describe('the status of the lists shown', () => {
  const at = new Date('2025-03-01T09:00:00Z');
  const later = new Date('2025-03-01T10:00:00Z');
  // The least a status can hold: an owner, no lists and no failures. Rows spread it and add only
  // what they test.
  const base: AnswersStatus = { owner: 'a', walletsFailed: false, historyFailed: false, unreachable: false };
  // After the status, each row gives whether it counts as old, whether money actions are open, and
  // the oldest moment. With fresh wallets and a kept history the data is old yet money actions
  // stay open, because those look only at the wallet list and the connection. When the lists
  // differ in age, 09:00 is expected rather than 10:00.
  it.each<[string, AnswersStatus, boolean, boolean, Date | undefined]>([
    ['nothing yet', base, false, false, undefined],
    [
      'both answered in this run',
      { ...base, wallets: { at: later, kept: false }, history: { at, kept: false } },
      false,
      true,
      at,
    ],
    [
      'read back from the device',
      { ...base, wallets: { at, kept: true }, history: { at, kept: true } },
      true,
      false,
      at,
    ],
    [
      'wallets answered, history still the kept one',
      { ...base, wallets: { at: later, kept: false }, history: { at, kept: true } },
      true,
      true,
      at,
    ],
    [
      'answered, then found unreachable',
      { ...base, wallets: { at, kept: false }, unreachable: true, walletsFailed: true },
      true,
      false,
      at,
    ],
    [
      'answered, then the history fetch failed on the backend',
      { ...base, wallets: { at, kept: false }, historyFailed: true },
      true,
      true,
      at,
    ],
  ])('%s: old %s, money actions %s, last updated %s', (_, status, old, money, updated) => {
    expect([showsOldAnswers(status), moneyActionsOpen(status), lastUpdated(status)]).toEqual([old, money, updated]);
  });

  it('follows the fetches: unreachable until the backend answers again', async () => {
    const context = await answeredRun(inMemorySettings());
    const keeper = context.keptAnswers;
    // The second argument says whether the backend could not be reached. That alone closes the
    // money actions, although the wallet list was answered earlier in this run.
    keeper.failed('wallets', true);
    expect(moneyActionsOpen(context.answers.state)).toBe(false);
    // This fetch failed but did reach the backend, so the unreachable mark left by the wallet
    // fetch is cleared.
    keeper.failed('history', false);
    expect(context.answers.state.unreachable).toBe(false);
    keeper.failed('history', true);
    keeper.answered('history');
    // Any answer proves the connection, but it clears the failure of its own list only. The wallet
    // failure lasts until the wallets themselves are answered below, and only then does nothing
    // count as old.
    expect([context.answers.state.unreachable, context.answers.state.walletsFailed]).toEqual([false, true]);
    keeper.answered('wallets');
    expect(showsOldAnswers(context.answers.state)).toBe(false);
    // Each answer above may have started a write, so the test waits for them before the clock is
    // switched back.
    await keeper.settled();
  });
});
