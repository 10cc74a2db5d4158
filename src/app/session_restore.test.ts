/*
 * Checks how a page opened by its address gets its session, current wallet and receipt back. Each
 * test builds a world of fakes, arranges it as held in memory or only in the stores, and runs
 * restorePageNeed on it. The result is compared with pageNeedMet, and the counts of wallet
 * requests and key reads show how far the restore went before it stopped. The fakes are shared by
 * reference between the world and the dependencies, so arranging must come before the restore
 * call.
 */
import { moneyActionsOpen } from '@/session/repository/answers_status';
import { SettingsKeys } from '@/session/repository/settings_repository';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { registry } from '@/core/testing/test_registry';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import { FakeHomeBackend, FakeWalletsContext } from '@/wallets/cubits/testing/fake_home_backend';
import { TransactionEntity } from '@/session/entities/transaction_entity';
import { UserProfileEntity } from '@/session/entities/user_profile_entity';
import { WalletEntity } from '@/session/entities/wallet_entity';
import { historyJson, readHistory, readWallet, readWallets, walletJson } from '@/session/testing/backend_records';
import { PageNeed, pageNeedMet, restorePageNeed, type SessionRestoreDependencies } from './session_restore';

const PROFILE = JSON.stringify({ firstName: 'Ada', lastName: 'Muster', email: 'ada@pavra.example', login: 'ada' });

/** The backend client with a session key kept in its store, as after a reload. */
class ReloadedBackend extends FakeHomeBackend {
  /**
   * Stands for the key on the device; while it is undefined, reading the store leaves sessionKey
   * as it was.
   */
  storedKey: string | undefined;
  /**
   * Counts every read, also one that finds nothing, so a row can tell "looked and found none" from
   * "never looked".
   */
  keyReads = 0;

  constructor() {
    super();
    // Cleared after the parent constructor, so a new world starts signed out and only a step or a
    // key read can bring a session.
    this.sessionKey = undefined;
  }

  async retreiveNetworkKey(): Promise<void> {
    this.keyReads += 1;
    if (this.storedKey !== undefined) this.sessionKey = this.storedKey;
  }
}

/**
 * The network and context here are the same objects that the dependencies hold, so a change made
 * through the world is what the restore sees.
 */
interface World {
  readonly network: ReloadedBackend;
  readonly context: FakeWalletsContext & { user: UserProfileEntity | undefined };
  readonly stored: Map<string, string>;
  readonly dependencies: SessionRestoreDependencies;
}

function world(): World {
  const network = new ReloadedBackend();
  // Object.assign returns the fake context itself with a writable user added; restoreSession later
  // assigns the profile it has read to that property.
  const context = Object.assign(new FakeWalletsContext(), { user: undefined as UserProfileEntity | undefined });
  const stored = new Map<string, string>();
  // The restore's own settings and the wallet repository's settings below both read this one map,
  // so the stored profile and the stored wallet id come from the same place.
  const settings = { getString: (key: string) => stored.get(key) };
  // The wallet choice reads the stored current wallet through the repository's own settings.
  context.walletRepository.settings.getString = (key: string) => stored.get(key);
  return { network, context, stored, dependencies: { network, settings, context } };
}

/** In memory, as after the app's own navigation. */
function signedIn(w: World): void {
  // With both key and user set, restoreSession skips the store, which is why the rows built on
  // this step expect keyReads 0.
  w.network.sessionKey = 'key';
  w.context.user = UserProfileEntity.fromJsonText(PROFILE);
}

/** Only in the stores, as after a reload. */
function storedSession(w: World): void {
  // Only the stores are filled; sessionKey and user stay undefined until restoreSession takes them
  // up, which costs one key read.
  w.network.storedKey = 'stored-key';
  w.stored.set(SettingsKeys.userProfile, PROFILE);
}

/**
 * The id "held" differs from the fetched "a" and "b", so finding it afterwards proves that no new
 * choice was made.
 */
function withCurrentWallet(w: World): void {
  w.context.walletRepository.SetCurrentWallet(WalletEntity.from(readWallet({ id: 'held' })));
}

/**
 * Sets the one thing a restore cannot bring back; without it a receipt is refused before the
 * session is even looked for.
 */
function withReceipt(w: World): void {
  const [record] = readHistory([historyJson()]).data;
  w.context.walletRepository.lastTransaction = TransactionEntity.fromHistoryDTO(record);
}

// The reset comes first, as it would otherwise drop the reporter registered for the coming test.
beforeEach(() => {
  registry.reset();
  registry.registerSingleton(CrashReporterToken, new InMemoryCrashReporter());
});

/**
 * Steps run in array order and may override earlier ones: the broken profile replaces the good one
 * that storedSession wrote just before.
 */
type Arrange = (w: World) => void;

describe('bringing back what a page needs', () => {
  // Each row gives a name, the need, the steps, the expected answer and the calls allowed on the
  // way. For example, a stored session with "b" as stored wallet costs one key read and one wallet
  // request and ends on "b", while a receipt without its transaction costs neither, since
  // restorePageNeed returns before touching the stores.
  it.each<[string, PageNeed, Arrange[], boolean, { walletCalls: number; keyReads: number; current?: string }]>([
    ['a session held in memory', PageNeed.Session, [signedIn], true, { walletCalls: 0, keyReads: 0 }],
    ['a session in the stores', PageNeed.Session, [storedSession], true, { walletCalls: 0, keyReads: 1 }],
    ['no stored session', PageNeed.Session, [], false, { walletCalls: 0, keyReads: 1 }],
    [
      'a stored key without a profile',
      PageNeed.Session,
      [(w) => (w.network.storedKey = 'stored-key')],
      false,
      { walletCalls: 0, keyReads: 1 },
    ],
    [
      'a stored profile that cannot be read',
      PageNeed.Session,
      [storedSession, (w) => w.stored.set(SettingsKeys.userProfile, '{broken')],
      false,
      { walletCalls: 0, keyReads: 1 },
    ],
    [
      'a held current wallet',
      PageNeed.CurrentWallet,
      [signedIn, withCurrentWallet],
      true,
      { walletCalls: 0, keyReads: 0, current: 'held' },
    ],
    [
      'a stored session: the wallets are fetched, the stored choice kept',
      PageNeed.CurrentWallet,
      [storedSession, (w) => w.stored.set(SettingsKeys.currentWalletID, 'b')],
      true,
      { walletCalls: 1, keyReads: 1, current: 'b' },
    ],
    [
      'permissions refused: the wallet is still chosen',
      PageNeed.CurrentWallet,
      [signedIn, (w) => (w.context.permissionsAllowed = false)],
      true,
      { walletCalls: 1, keyReads: 0, current: 'a' },
    ],
    [
      'an account without wallets',
      PageNeed.CurrentWallet,
      [signedIn, (w) => (w.network.wallets = NetworkResponse.success(readWallets([])))],
      false,
      { walletCalls: 1, keyReads: 0 },
    ],
    [
      'a rejected session',
      PageNeed.CurrentWallet,
      [storedSession, (w) => w.network.failWallets(NetworkError.NoAuth)],
      false,
      { walletCalls: 1, keyReads: 1 },
    ],
    [
      'a time-out',
      PageNeed.CurrentWallet,
      [signedIn, (w) => w.network.failWallets(NetworkError.Timeout)],
      false,
      { walletCalls: 1, keyReads: 0 },
    ],
    [
      'no connection',
      PageNeed.CurrentWallet,
      [signedIn, (w) => (w.network.connected = false)],
      false,
      { walletCalls: 0, keyReads: 0 },
    ],
    ['a receipt whose transaction is gone', PageNeed.Receipt, [storedSession], false, { walletCalls: 0, keyReads: 0 }],
    [
      'a receipt with its transaction, after a reload of the wallets',
      PageNeed.Receipt,
      [storedSession, withReceipt],
      true,
      { walletCalls: 1, keyReads: 1, current: 'a' },
    ],
  ])('%s (%s)', async (_name, need, arrange, expected, { walletCalls, keyReads, current }) => {
    const w = world();
    // Set before the steps run, so that a row can replace the two wallets, as the account without
    // wallets does.
    w.network.wallets = NetworkResponse.success(readWallets([walletJson({ id: 'a' }), walletJson({ id: 'b' })]));
    for (const step of arrange) step(w);
    expect(await restorePageNeed(need, w.dependencies)).toBe(expected);
    // The answer must agree with what is now in memory: true only when the page could start, false
    // when something it needs is still absent.
    expect(pageNeedMet(need, w.dependencies)).toBe(expected);
    expect(w.network.walletCalls).toBe(walletCalls);
    expect(w.network.keyReads).toBe(keyReads);
    // Rows that end without a wallet name no current one, so nothing is compared for them.
    if (current !== undefined) expect(w.context.walletRepository.currentWallet?.id).toBe(current);
    if (expected) expect(w.context.user?.email).toBe('ada@pavra.example');
  });

  // restoreCurrentWallet reports a received list through keptAnswers.answered('wallets'). Money
  // actions are closed before that and open after it, and the kept flag must be false because the
  // list was just fetched, not taken from an earlier run.
  it("takes the wallets fetched for the page as the home's fresh answer: paying and withdrawals open", async () => {
    const w = world();
    storedSession(w);
    expect(moneyActionsOpen(w.context.answers.state)).toBe(false);
    await restorePageNeed(PageNeed.CurrentWallet, w.dependencies);
    expect(moneyActionsOpen(w.context.answers.state)).toBe(true);
    expect(w.context.answers.state.wallets?.kept).toBe(false);
  });

  it('never asks for the history: the pages that need a wallet load their own data', async () => {
    const w = world();
    storedSession(w);
    await restorePageNeed(PageNeed.CurrentWallet, w.dependencies);
    expect(w.network.transactionCalls).toBe(0);
  });
});
