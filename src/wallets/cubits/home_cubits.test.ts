/*
 * Exercises the three state holders behind the wallet home against a fake backend and an in-memory
 * wallet context. A typical test arranges the fake's answer, runs the cubit and compares the
 * recorded states, the repository and the crash reports. The fakes are built anew by the setup
 * helpers, and the shared crash reporter is replaced before each test, so no test depends on
 * another's leftovers.
 */
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { registry } from '@/core/testing/test_registry';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import { WalletList } from '@/session/entities/wallet_list';
import { WalletEntity } from '@/session/entities/wallet_entity';
import { historyJson, readHistory, readWallet, readWallets, walletJson } from '@/session/testing/backend_records';
import { CurrentWalletCubit, CurrentWalletStateType } from './current_wallet_cubit';
import { FakeHomeBackend, FakeWalletsContext } from './testing/fake_home_backend';
import { TransactionsCubit, TransactionsState } from './transactions_cubit';
import { WalletsReceiveCubit, WalletsReceiveState } from './wallets_receive_cubit';

/**
 * Collects the states emitted from the moment of subscribing. The state held at that time is not
 * among them, which is why the expected lists begin with Receiving, Requested or Updating and not
 * with an initial state.
 */
function record<S>(cubit: { listen(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

let crash: InMemoryCrashReporter;
// The cubits find the crash reporter through the registry, so a fresh one is registered for each
// test. That lets the tests below compare the whole error list with exactly one entry.
beforeEach(() => {
  registry.reset();
  crash = new InMemoryCrashReporter();
  registry.registerSingleton(CrashReporterToken, crash);
});

describe('WalletsReceiveCubit', () => {
  // Recording starts before a request is made, so the first progress state is caught too.
  function setup() {
    const backend = new FakeHomeBackend();
    const context = new FakeWalletsContext();
    const cubit = new WalletsReceiveCubit(backend, context);
    return { backend, context, cubit, states: record(cubit) };
  }

  it('replaces the wallet list and asks for the permissions on success', async () => {
    const { backend, context, cubit, states } = setup();
    backend.wallets = NetworkResponse.success(readWallets([walletJson({ id: 'a' }), walletJson({ id: 'b' })]));
    await cubit.request();
    expect(states).toEqual([WalletsReceiveState.Receiving, WalletsReceiveState.Success]);
    expect(context.walletRepository.walletList.list.map((wallet) => wallet.id)).toEqual(['a', 'b']);
    expect(context.permissionCalls).toBe(1);
  });

  // The wallets themselves arrive here; the refusal alone turns the result into a failure, and
  // Success is not emitted on the way.
  it('reports refused permissions as their own failure', async () => {
    const { context, cubit, states } = setup();
    context.permissionsAllowed = false;
    await cubit.request();
    expect(states).toEqual([WalletsReceiveState.Receiving, WalletsReceiveState.FailureNoPermissions]);
  });

  // An empty session key counts the same as a missing one. Receiving is still published first in
  // all three cases, and the call counter proves that the request itself was held back.
  it.each([
    [
      'no session key',
      (backend: FakeHomeBackend) => (backend.sessionKey = undefined),
      WalletsReceiveState.FailureNoAuth,
    ],
    [
      'an empty session key',
      (backend: FakeHomeBackend) => (backend.sessionKey = ''),
      WalletsReceiveState.FailureNoAuth,
    ],
    ['no connection', (backend: FakeHomeBackend) => (backend.connected = false), WalletsReceiveState.FailureNoService],
  ])('sends nothing with %s', async (_name, arrange, expected) => {
    const { backend, cubit, states } = setup();
    arrange(backend);
    await cubit.request();
    expect(states).toEqual([WalletsReceiveState.Receiving, expected]);
    expect(backend.walletCalls).toBe(0);
  });

  // A connection lost during the call ends as FailureUnknown, unlike a connection missing
  // beforehand, which gives FailureNoService in the test above.
  it.each([
    [NetworkError.Timeout, WalletsReceiveState.FailureTimeout],
    [NetworkError.NoAuth, WalletsReceiveState.FailureNoAuth],
    [NetworkError.BadFileDescriptor, WalletsReceiveState.FailureBadDesciptor],
    [NetworkError.NoConnection, WalletsReceiveState.FailureUnknown],
    [NetworkError.ValidationFailed, WalletsReceiveState.FailureUnknown],
  ])('maps outcome %s to %s and keeps the previous wallets', async (error, expected) => {
    const { backend, context, cubit, states } = setup();
    // A first, successful request provides a list that the failing second one could damage.
    await cubit.request();
    const before = context.walletRepository.walletList;
    backend.failWallets(error, 'backend says no');
    await cubit.request();
    expect(states[states.length - 1]).toBe(expected);
    // toBe compares identity, so even an equal copy of the list would fail here. The permission
    // count below stays at 1 from the first request, showing that a failed one does not ask for
    // them.
    expect(context.walletRepository.walletList).toBe(before);
    expect(context.permissionCalls).toBe(1);
  });

  it('keeps the message of an unknown failure and reports it to the crash reporter', async () => {
    const { backend, cubit } = setup();
    backend.failWallets(NetworkError.UnknownError, 'database down');
    await cubit.request();
    expect(cubit.errorMessage).toBe('database down');
    expect(crash.errors).toEqual([
      expect.objectContaining({ message: 'Wallets receive: error', reason: 'database down' }),
    ]);
  });

  // The answer is a success at network level, but the comma in '12,5' makes the balance
  // unreadable. The list has to be still empty afterwards, so a bad wallet must be noticed before
  // anything is replaced.
  it('treats a wallet with a malformed balance as an unknown failure, leaving the list as it was', async () => {
    const { backend, context, cubit } = setup();
    backend.wallets = NetworkResponse.success(readWallets([walletJson({ currentBalance: '12,5' })]));
    await cubit.request();
    expect(cubit.state).toBe(WalletsReceiveState.FailureUnknown);
    expect(context.walletRepository.walletList.isEmpty).toBe(true);
  });

  it('asks again 5 seconds after delayedRetry, and not at all once closed', async () => {
    jest.useFakeTimers();
    try {
      const { backend, cubit } = setup();
      // Not awaited, because the retry waits on the fake clock, which moves only when the lines
      // below advance it.
      void cubit.delayedRetry();
      // One millisecond short of the 5000 nothing may be sent; the single millisecond that follows
      // completes the delay and brings the first call.
      await jest.advanceTimersByTimeAsync(4999);
      expect(backend.walletCalls).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(backend.walletCalls).toBe(1);
      void cubit.delayedRetry();
      cubit.close();
      // Twice the delay passes after closing and the count stays at 1, so closing cancelled the
      // effect of the waiting retry.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(backend.walletCalls).toBe(1);
    } finally {
      // Sits in finally so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('TransactionsCubit', () => {
  function setup() {
    const backend = new FakeHomeBackend();
    const context = new FakeWalletsContext();
    const cubit = new TransactionsCubit(backend, context.walletRepository);
    return { backend, repository: context.walletRepository, cubit, states: record(cubit) };
  }

  it('replaces the history on success', async () => {
    const { backend, repository, cubit, states } = setup();
    backend.history = NetworkResponse.success(readHistory([historyJson({ id: 1 }), historyJson({ id: 2 })]));
    await cubit.request();
    expect(states).toEqual([TransactionsState.Requested, TransactionsState.Success]);
    expect(repository.transactionList.list).toHaveLength(2);
  });

  // BadFileDescriptor has no state of its own here and reads as unknown, whereas the wallet
  // request maps it to FailureBadDesciptor.
  it.each([
    [NetworkError.Timeout, TransactionsState.FailureTimeout],
    [NetworkError.NoAuth, TransactionsState.FailureNoAuth],
    [NetworkError.BadFileDescriptor, TransactionsState.FailureUnknown],
  ])('maps outcome %s to %s', async (error, expected) => {
    const { backend, cubit } = setup();
    backend.failHistory(error, 'nope');
    await cubit.request();
    expect(cubit.state).toBe(expected);
  });

  it('reports an unknown failure with its message', async () => {
    const { backend, cubit } = setup();
    backend.failHistory(NetworkError.UnknownError, 'ledger offline');
    await cubit.request();
    expect(cubit.errorMessage).toBe('ledger offline');
    expect(crash.errors).toEqual([
      expect.objectContaining({ message: 'Wallet transactions: error', reason: 'ledger offline' }),
    ]);
  });

  // A key is the index of a page's first entry and a page holds up to ten. With 25 entries, key 20
  // yields the last 5 and key 30 yields none; with exactly 10, key 10 is already past the end and
  // gives an empty page.
  it.each([
    [25, [0, 10, 20, 30], [10, 10, 5, 0]],
    [10, [0, 10], [10, 0]],
    [0, [0], [0]],
  ])('pages %i entries at keys %j into %j entries', async (count, keys, sizes) => {
    const { backend, repository, cubit } = setup();
    // Pages hold entries of the current wallet alone, so one that the default history entries
    // belong to must be chosen first.
    repository.SetCurrentWallet(WalletEntity.from(readWallet({ id: 'from' })));
    backend.history = NetworkResponse.success(
      readHistory(Array.from({ length: count }, (_, index) => historyJson({ id: index + 1 }))),
    );
    await cubit.request();
    expect(keys.map((key) => cubit.getSublist(key).length)).toEqual(sizes);
  });

  describe('an account with two wallets', () => {
    // Builds an entry from its two wallet IDs, since the side a wallet stands on must not matter
    // to the filter.
    const payment = (id: number, from: string, to: string) =>
      historyJson({ id, fromWallet: walletJson({ id: from }), toWallet: walletJson({ id: to }) });
    // Twelve entries of "a" around three of "b", one of them between the two wallets.
    const accountHistory = [
      ...Array.from({ length: 6 }, (_, index) => payment(index + 1, 'a', 'shop')),
      payment(7, 'b', 'a'),
      payment(8, 'someone', 'b'),
      ...Array.from({ length: 5 }, (_, index) => payment(index + 9, 'someone', 'a')),
      payment(14, 'b', 'shop'),
    ];
    // Writes an entry as "from>to", for example 'b>a' for payment 7, so an expected page can be
    // read at a glance.
    const ids = (entries: readonly { fromWallet?: { id: string }; toWallet?: { id: string } }[]) =>
      entries.map((entry) => `${entry.fromWallet?.id}>${entry.toWallet?.id}`);

    async function loaded(current: string | undefined) {
      const { backend, repository, cubit } = setup();
      if (current) repository.SetCurrentWallet(WalletEntity.from(readWallet({ id: current })));
      backend.history = NetworkResponse.success(readHistory(accountHistory));
      await cubit.request();
      return { repository, cubit };
    }

    // Payment 7 runs between "a" and "b" and counts for both, so 12 and 3 add up to one more than
    // the 14 entries. For "a" the keys 0 and 10 give 10 and 2. An unknown wallet and no wallet at
    // all both give one empty page.
    it.each([
      ['a', [10, 2], 12],
      ['b', [3], 3],
      ['c', [0], 0],
      [undefined, [0], 0],
    ])('hands out only the entries of wallet %s, in pages %j', async (current, pageSizes, total) => {
      const { repository, cubit } = await loaded(current);
      // The repository keeps the whole account history; the filtering happens when entries are
      // handed out.
      expect(repository.transactionList.list).toHaveLength(accountHistory.length);
      expect(pageSizes.map((_, page) => cubit.getSublist(page * 10).length)).toEqual(pageSizes);
      expect(cubit.entries()).toHaveLength(total);
      // Checks membership on either side of the payment; with no entries the loop body does not
      // run.
      for (const entry of cubit.entries()) expect([entry.fromWallet?.id, entry.toWallet?.id]).toContain(current);
    });

    it('follows a change of the current wallet, and knows the entries handed out were of the other one', async () => {
      const { repository, cubit } = await loaded('a');
      // Nothing has been handed out yet, so there is no other wallet to differ from.
      expect(cubit.handedOutOtherWallet).toBe(false);
      // Index 6 is payment 7, the seventh entry of "a", and this call also records that the
      // entries handed out belong to "a".
      expect(ids(cubit.getSublist(0)).slice(6, 7)).toEqual(['b>a']);
      repository.SetCurrentWallet(WalletEntity.from(readWallet({ id: 'b' })));
      // The switch alone turns the flag on, without a new request. Fetching a page for "b" on the
      // next line turns it off again, because what was handed out last then matches the current
      // wallet.
      expect(cubit.handedOutOtherWallet).toBe(true);
      expect(ids(cubit.getSublist(0))).toEqual(['b>a', 'someone>b', 'b>shop']);
      expect(cubit.handedOutOtherWallet).toBe(false);
    });
  });
});

describe('CurrentWalletCubit', () => {
  // The three calls see an empty list, a wallet still pending verification and a usable one, in
  // that order. Each adds an Updating and a result, which makes the six expected states.
  it('publishes Updating and then what the wallet choice found', () => {
    const context = new FakeWalletsContext();
    const cubit = new CurrentWalletCubit(context.walletRepository);
    const states = record(cubit);
    cubit.updateCurrentWallet();
    context.walletRepository.walletList = readWalletList([walletJson({ id: 'p', status: 'pending_verification' })]);
    cubit.updateCurrentWallet();
    context.walletRepository.walletList = readWalletList([walletJson({ id: 'a' })]);
    cubit.updateCurrentWallet();
    expect(states.map((state) => state.type)).toEqual([
      CurrentWalletStateType.Updating,
      CurrentWalletStateType.NoWallets,
      CurrentWalletStateType.Updating,
      CurrentWalletStateType.Inactive,
      CurrentWalletStateType.Updating,
      CurrentWalletStateType.Success,
    ]);
    // The usable wallet was also stored as the current one, so the choice does more than report a
    // state.
    expect(context.walletRepository.currentWallet?.id).toBe('a');
  });
});

function readWalletList(wallets: Array<Record<string, unknown>>): WalletList {
  return WalletList.from(readWallets(wallets));
}
