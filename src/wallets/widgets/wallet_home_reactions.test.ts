import { FailureOverlayService } from '@/common/widgets/overlay/failure_overlay';
import { cancelLoginExpired, showLoginExpired } from '@/common/widgets/overlay/login_expired';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { registry } from '@/core/testing/test_registry';
import { NetworkError } from '@/network/network_response';
import { CurrentWalletCubit, CurrentWalletStateType } from '@/wallets/cubits/current_wallet_cubit';
import { FakeHomeBackend, FakeWalletsContext } from '@/wallets/cubits/testing/fake_home_backend';
import { TransactionsCubit } from '@/wallets/cubits/transactions_cubit';
import { WalletsReceiveCubit } from '@/wallets/cubits/wallets_receive_cubit';
import { readWallets, walletJson } from '@/session/testing/backend_records';
import { WalletList } from '@/session/entities/wallet_list';
import { NetworkResponse } from '@/network/network_response';
import { WalletHomeController } from './wallet_home_reactions';

/** The home with its three holders wired to the reactions, as the screen wires them. */
function setup() {
  const backend = new FakeHomeBackend();
  const context = new FakeWalletsContext();
  const overlay = new FailureOverlayService();
  const router = { jumpToLogin: jest.fn() };
  const holders = {
    wallets: new WalletsReceiveCubit(backend, context),
    transactions: new TransactionsCubit(backend, context.walletRepository),
    currentWallet: new CurrentWalletCubit(context.walletRepository),
  };
  const screen = { topmost: true, mounted: true, historyResets: 0, coinListsOpened: 0 };
  const { answers, keptAnswers: keeper } = context;
  let closeCoinList: () => void = () => undefined;
  const controller = new WalletHomeController(holders, {
    isTopmost: () => screen.topmost,
    isMounted: () => screen.mounted,
    showFailure: (message) => overlay.showTexts('status.Error', message),
    showLoginExpired: () => showLoginExpired({ router, overlay }),
    // The list starts again from its first page, as the home's list does.
    resetHistory: () => {
      screen.historyResets += 1;
      holders.transactions.getSublist(0);
    },
    openCoinList: () =>
      new Promise<void>((resolve) => {
        screen.coinListsOpened += 1;
        closeCoinList = resolve;
      }),
    afterNextFrame: (action) => setTimeout(action, 0),
    answers: keeper,
    t: (key) => key,
  });
  holders.wallets.listen((state) => controller.onWalletsState(state));
  holders.transactions.listen((state) => controller.onTransactionsState(state));
  holders.currentWallet.listen((state) => controller.onCurrentWalletState(state));
  const messages = () => overlay.current.map((entry) => entry.message);
  return {
    backend,
    context,
    answers,
    keeper,
    holders,
    controller,
    screen,
    router,
    overlay,
    messages,
    closeCoinList: () => closeCoinList(),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  registry.registerSingleton(CrashReporterToken, new InMemoryCrashReporter());
});
afterEach(() => {
  cancelLoginExpired();
  jest.useRealTimers();
});

describe('refresh', () => {
  it('reads the kept answers once, before the first request, and shows what they hold', async () => {
    const { backend, keeper, holders, controller, screen, context } = setup();
    const order: string[] = [];
    let release: () => void = () => undefined;
    jest.spyOn(keeper, 'restore').mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          order.push('restore');
          release = () => {
            // What the keeper reads back lands in the repository.
            context.walletRepository.walletList = WalletList.from(readWallets([walletJson({ id: 'kept' })]));
            resolve(true);
          };
        }),
    );
    const wallets = backend.wallets;
    backend.wallets = () => {
      order.push('wallets');
      return wallets as NetworkResponse<never>;
    };
    const first = controller.refresh();
    const second = controller.refresh();
    await jest.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['restore']);
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(['restore', 'wallets', 'wallets']);
    expect(keeper.restore).toHaveBeenCalledTimes(1);
    expect(screen.historyResets).toBeGreaterThanOrEqual(1);
    expect(holders.currentWallet.state.type).toBe(CurrentWalletStateType.Success);
  });

  it.each([
    ['with a wallet list to show, none', true, []],
    ['without one, the "Lost connection" bar', false, ['status.Lost connectionstatus.Retrying']],
  ])('offline, shows %s', async (_, held, bars) => {
    const { backend, keeper, controller, messages } = setup();
    jest.spyOn(keeper, 'hasWalletList').mockReturnValue(held);
    backend.connected = false;
    await controller.refresh();
    await jest.advanceTimersByTimeAsync(0);
    expect(messages()).toEqual(bars);
  });

  it('loads the wallets first, then the history and the wallet choice', async () => {
    const { backend, holders, controller, screen } = setup();
    await controller.refresh();
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(backend.walletCalls).toBe(1);
    expect(backend.transactionCalls).toBe(1);
    expect(holders.currentWallet.state.type).toBe(CurrentWalletStateType.Success);
    expect(screen.historyResets).toBe(1);
  });

  it('still loads the history when the wallet fetch failed', async () => {
    const { backend, controller } = setup();
    backend.failWallets(NetworkError.Timeout);
    await controller.refresh();
    await jest.advanceTimersByTimeAsync(0);
    expect(backend.transactionCalls).toBe(1);
  });

  it.each([NetworkError.Timeout, NetworkError.NoConnection, NetworkError.BadFileDescriptor])(
    'does not take a first fetch that failed with %s for an account without wallets',
    async (error) => {
      const { backend, holders, controller, screen } = setup();
      const wallets = backend.wallets;
      backend.failWallets(error);
      await controller.refresh();
      await jest.advanceTimersByTimeAsync(0);
      expect(screen.coinListsOpened).toBe(0);
      expect(holders.currentWallet.state.type).toBe(CurrentWalletStateType.Initial);
      backend.wallets = wallets;
      await jest.advanceTimersByTimeAsync(5000);
      expect(holders.currentWallet.state.type).toBe(CurrentWalletStateType.Success);
      expect(screen.coinListsOpened).toBe(0);
    },
  );

  it('shows the entries of a wallet made current in the drawer as soon as it is chosen, before the new history', async () => {
    const { backend, context, holders, controller, screen } = setup();
    backend.wallets = NetworkResponse.success(readWallets([walletJson({ id: 'a' }), walletJson({ id: 'b' })]));
    await controller.refresh();
    await jest.advanceTimersByTimeAsync(0);
    expect(screen.historyResets).toBe(1);
    // The drawer makes "b" current and closes; the home refreshes, and the history answer is slow.
    const repository = context.walletRepository;
    repository.SetCurrentWallet(repository.walletList.list[1]);
    let answer: () => void = () => undefined;
    const history = backend.history;
    backend.history = () => new Promise((resolve) => (answer = () => resolve(history as NetworkResponse<never>)));
    await controller.refresh();
    expect(holders.currentWallet.state.type).toBe(CurrentWalletStateType.Success);
    await jest.advanceTimersByTimeAsync(0);
    expect(screen.historyResets).toBe(2);
    answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(screen.historyResets).toBe(3);
    // The same wallet chosen again keeps the list until the new history is in.
    backend.history = history;
    await controller.refresh();
    expect(screen.historyResets).toBe(3);
    await jest.advanceTimersByTimeAsync(0);
    expect(screen.historyResets).toBe(4);
  });

  it('does nothing once the screen is gone or the wallet holder is closed', async () => {
    const first = setup();
    first.screen.mounted = false;
    await first.controller.refresh();
    const second = setup();
    second.holders.wallets.close();
    await second.controller.refresh();
    expect(first.backend.walletCalls + second.backend.walletCalls).toBe(0);
  });
});

describe('wallet reactions', () => {
  it('shows "Login expired" for 2 seconds and opens the login 2.2 seconds after an expired session', async () => {
    const { backend, controller, router, messages } = setup();
    backend.failWallets(NetworkError.NoAuth);
    await controller.refresh();
    await jest.advanceTimersByTimeAsync(0);
    expect(messages()).toEqual(['status.Login expired']);
    await jest.advanceTimersByTimeAsync(1999);
    expect(messages()).toEqual(['status.Login expired']);
    await jest.advanceTimersByTimeAsync(1);
    expect(messages()).toEqual([]);
    await jest.advanceTimersByTimeAsync(199);
    expect(router.jumpToLogin).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(router.jumpToLogin).toHaveBeenCalledTimes(1);
    expect(backend.walletCalls).toBe(1);
  });

  it.each([
    [NetworkError.Timeout, 'status.Request timed outstatus.Retrying'],
    [NetworkError.UnknownError, 'status.Unknown error wallets: broken'],
    [NetworkError.BadFileDescriptor, undefined],
  ])('asks again every 5 seconds, without a limit, after outcome %s', async (error, message) => {
    const { backend, controller, messages } = setup();
    backend.failWallets(error);
    await controller.refresh();
    await jest.advanceTimersByTimeAsync(0);
    expect(messages()[0]).toBe(message);
    for (let round = 2; round <= 6; round += 1) {
      await jest.advanceTimersByTimeAsync(5000);
      expect(backend.walletCalls).toBe(round);
    }
  });

  it('retries lost connections and refused permissions with their messages', async () => {
    const { backend, context, controller, messages } = setup();
    backend.connected = false;
    await controller.refresh();
    await jest.advanceTimersByTimeAsync(0);
    expect(messages()).toEqual(['status.Lost connectionstatus.Retrying']);
    backend.connected = true;
    context.permissionsAllowed = false;
    await jest.advanceTimersByTimeAsync(5000);
    expect(messages()).toContain('status.NoPermissionsstatus.Retrying');
    context.permissionsAllowed = true;
    await jest.advanceTimersByTimeAsync(5000);
    expect(backend.walletCalls).toBe(2);
  });

  it('stops retrying once the home is covered: the retry already scheduled runs once', async () => {
    const { backend, controller, screen, overlay } = setup();
    backend.failWallets(NetworkError.Timeout);
    await controller.refresh();
    await jest.advanceTimersByTimeAsync(0);
    overlay.clear();
    screen.topmost = false;
    await jest.advanceTimersByTimeAsync(5000);
    expect(backend.walletCalls).toBe(2);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(backend.walletCalls).toBe(2);
    expect(overlay.current).toEqual([]);
  });

  it('shows nothing and schedules nothing for failures while covered', async () => {
    const { backend, controller, screen, router, messages } = setup();
    screen.topmost = false;
    backend.failWallets(NetworkError.NoAuth);
    await controller.refresh();
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(messages()).toEqual([]);
    expect(router.jumpToLogin).not.toHaveBeenCalled();
  });
});

describe('refreshes while a fetch keeps failing', () => {
  it('three refreshes offline give one retry loop per fetch and one failure bar', async () => {
    const { backend, controller, messages } = setup();
    backend.connected = false;
    const asked = () => ({ wallets: backend.walletCalls, history: backend.transactionCalls });
    let fetches = 0;
    const countingConnected = backend.isConnected.bind(backend);
    backend.isConnected = () => {
      fetches += 1;
      return countingConnected();
    };
    for (let i = 0; i < 3; i += 1) {
      await controller.refresh();
      await jest.advanceTimersByTimeAsync(1000);
    }
    expect(messages()).toEqual(['status.Lost connectionstatus.Retrying']);
    // Three refreshes, each a wallet and a history fetch: six connection checks.
    expect(fetches).toBe(6);

    // From now on, one retry of each kind every 5 seconds: two checks per 5 seconds, not six.
    fetches = 0;
    await jest.advanceTimersByTimeAsync(20_000);
    expect(fetches).toBe(8);
    expect(messages()).toEqual(['status.Lost connectionstatus.Retrying']);
    expect(asked()).toEqual({ wallets: 0, history: 0 });

    backend.connected = true;
    await jest.advanceTimersByTimeAsync(5000);
    expect(asked()).toEqual({ wallets: 1, history: 1 });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(asked()).toEqual({ wallets: 1, history: 1 });
  });

  it('a refresh that succeeds drops the retry still waiting', async () => {
    const { backend, controller } = setup();
    backend.failWallets(NetworkError.UnknownError, 'down');
    await controller.refresh();
    await jest.advanceTimersByTimeAsync(1000);
    backend.wallets = NetworkResponse.success(readWallets([]));
    await controller.refresh();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(backend.walletCalls).toBe(2);
  });
});

describe('history reactions', () => {
  it.each([NetworkError.Timeout])('retries outcome %s every 5 seconds without a failure bar', async (error) => {
    const { backend, controller, messages } = setup();
    backend.failHistory(error);
    await controller.refresh();
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(15_000);
    expect(backend.transactionCalls).toBe(4);
    expect(backend.walletCalls).toBe(1);
    expect(messages().filter((message) => message.includes('transactions'))).toEqual([]);
  });

  it('shows the message of an unknown failure and retries', async () => {
    const { backend, controller, messages } = setup();
    backend.failHistory(NetworkError.UnknownError, 'ledger offline');
    await controller.refresh();
    await jest.advanceTimersByTimeAsync(0);
    expect(messages()).toEqual(['status.Unknown error transactions: ledger offline']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(backend.transactionCalls).toBe(2);
  });

  it('leaves an expired session to the wallet reactions', async () => {
    const { backend, controller, messages } = setup();
    backend.failHistory(NetworkError.NoAuth);
    await controller.refresh();
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(backend.transactionCalls).toBe(1);
    expect(messages()).toEqual([]);
  });
});

describe('an account without wallets', () => {
  it('opens the coin list once and refreshes when it is closed', async () => {
    const { backend, controller, screen, closeCoinList } = setup();
    backend.wallets = NetworkResponse.success(readWallets([]));
    await controller.refresh();
    await jest.advanceTimersByTimeAsync(0);
    expect(screen.coinListsOpened).toBe(1);
    closeCoinList();
    await jest.advanceTimersByTimeAsync(0);
    expect(backend.walletCalls).toBe(2);
    // Closed, it does not come back by itself: the home shows "Create wallet" and says what it does.
    await controller.refresh();
    await jest.advanceTimersByTimeAsync(0);
    expect(screen.coinListsOpened).toBe(1);
  });
});
