/*
 * Renders the wallet home against an in-memory backend and fake platform services, then checks
 * what a person would see and press. A test calls setup or setupHome, which register the services
 * and render the screen, and then settle, which moves fake time on so that the first fetch can
 * land. Between those two calls a test can still look at the unloaded screen or change how the
 * backend answers. The last group shares one settings store between two contexts, to play an
 * earlier run of the app followed by the present one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { AppLifecycleToken } from '@/core/platform/app_lifecycle';
import { ClipboardToken } from '@/core/platform/clipboard';
import { FakeAppLifecycle } from '@/core/platform/platform_fakes';
import { FakeClipboard } from '@/core/platform/clipboard.fake';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { UrlLauncherToken } from '@/core/platform/url_launcher';
import { FakeUrlLauncher } from '@/core/platform/url_launcher.fake';
import { MapViewToken } from '@/core/platform/map_view';
import { DynamicLinkService } from '@/network/dynamic_link_service';
import { Routes } from '@/core/router/route_names';
import { renderWithServices } from '@/core/testing/render_with_services';
import { registry } from '@/core/testing/test_registry';
import { NetworkResponse } from '@/network/network_response';
import { NetworkService } from '@/network/network_service';
import { ContextService } from '@/session/context_service';
import { FakeHomeBackend } from '@/wallets/cubits/testing/fake_home_backend';
import { PermissionMap, PermissionType } from '@/session/entities/permission_map';
import { historyJson, readHistory, readWallets, walletJson } from '@/session/testing/backend_records';
import { contextServiceOf, inMemorySettings } from '@/session/testing/context_fixture';
import { SettingsKeys, type SettingsRepository } from '@/session/repository/settings_repository';
import { UserProfileEntity } from '@/session/entities/user_profile_entity';
import { TransactionList } from '@/session/entities/transaction_list';
import { WalletList } from '@/session/entities/wallet_list';
import { WalletScreen } from './wallet_screen';

/**
 * A backend record before parsing; setupHome passes these through readWallets and readHistory, so
 * the screen gets parsed entities.
 */
type Json = Record<string, unknown>;

/** `count` payments from someone else into "w-1". */
function incomingEntries(count: number): Json[] {
  // Ids start at 1 and amounts follow them: a count of 3 gives "1.5", "2.5" and "3.5". A count of
  // 0 gives an empty list, which stands for an account without history.
  return Array.from({ length: count }, (_, index) =>
    historyJson({
      id: index + 1,
      fromWallet: walletJson({ id: 'someone' }),
      toWallet: walletJson({ id: 'w-1' }),
      amount: `${index + 1}.5`,
    }),
  );
}

/** The home of a Pavra build with a fake backend; `allowed` are the permissions the backend grants. */
function setup(wallets: Json[], allowed: PermissionType[], history: number | Json[] = 3, flavor = 'pavraDev') {
  // Positional shorthand for the tests that need neither a stored wallet, a shared settings store
  // nor a signed-in person.
  return setupHome({ wallets, allowed, history, flavor });
}

interface HomeSetup {
  readonly wallets: Json[];
  /**
   * Takes effect when updatePermissions is called, not at render; a type left out is absent from
   * the map and so not granted.
   */
  readonly allowed: PermissionType[];
  /** The history answer, or a number of incoming payments into "w-1". */
  readonly history: number | Json[];
  /**
   * Selects the tenant and with it the UI configuration, which decides for example whether the
   * move notice and the top-up button appear.
   */
  readonly flavor?: string;
  /** The wallet chosen in an earlier run. */
  readonly storedWalletId?: string;
  /** The device's settings store (what earlier runs left); a fresh one unless given. */
  readonly settings?: SettingsRepository;
  /** The person signed in (their profile stored); nobody in particular unless given. */
  readonly user?: UserProfileEntity;
}

/**
 * Returns once the screen is rendered but without advancing the timers, so the home is still
 * unloaded. Callers rely on that gap: they set backend.connected or swap backend.wallets before
 * calling settle.
 */
async function setupHome({
  wallets,
  allowed,
  history,
  flavor = 'pavraDev',
  storedWalletId,
  settings = inMemorySettings(),
  user,
}: HomeSetup) {
  const { router } = setUpTenant(flavor);
  // The home is the page on top.
  jest.spyOn(router, 'currentRouteName').mockReturnValue(Routes.homeWallet);
  // These registrations must come before the render at the end, because the screen looks its
  // services up while rendering.
  registry.registerSingleton(CrashReporterToken, new InMemoryCrashReporter());
  const clipboard = new FakeClipboard();
  registry.registerSingleton(ClipboardToken, clipboard);
  const lifecycle = new FakeAppLifecycle();
  registry.registerSingleton(AppLifecycleToken, lifecycle);
  registry.registerSingleton(UrlLauncherToken, new FakeUrlLauncher());
  registry.registerSingleton(DynamicLinkService, new DynamicLinkService());
  // Written before the context is built on the same store, as an earlier run would have left it.
  if (storedWalletId !== undefined) void settings.setStringValue(SettingsKeys.currentWalletID, storedWalletId);
  // Handed back to the test so that it can count how often the map's code was asked for.
  const preloadMap = jest.fn(() => Promise.resolve());
  // A component that draws nothing but carries a preload function, which lets the prefetch be
  // observed without a real map.
  registry.registerSingleton(
    MapViewToken,
    Object.assign(() => null, { preload: preloadMap }),
  );
  const context = contextServiceOf({ settings });
  // The person goes into both the context and the stored profile. When the store already holds
  // someone else's profile, this write replaces it, as a new sign-in on the same device would.
  if (user) {
    context.user = user;
    void settings.setStringValue(SettingsKeys.userProfile, user.toJsonText());
  }
  // Replaces the real permission request on this instance. The map is filled when the method runs,
  // so before that call the granted permissions are not there yet. The cast merely satisfies the
  // map's key type; it does not filter out Unknown at run time.
  context.updatePermissions = async () => {
    context.permissions = new PermissionMap(
      new Map(allowed.map((type) => [type as Exclude<PermissionType, PermissionType.Unknown>, true])),
    );
    return true;
  };
  registry.registerSingleton(ContextService, context);
  const backend = new FakeHomeBackend();
  backend.wallets = NetworkResponse.success(readWallets(wallets));
  // A number is expanded to that many incoming payments, so 0 is a successful empty answer and not
  // a failed one.
  backend.history = NetworkResponse.success(
    readHistory(typeof history === 'number' ? incomingEntries(history) : history),
  );
  // The cast through unknown switches off type checking against NetworkService: a method the home
  // starts to use but the fake lacks shows up when the test runs, not when it compiles.
  registry.registerSingleton(NetworkService, backend as unknown as NetworkService);
  await renderWithServices(<WalletScreen />);
  return { backend, clipboard, lifecycle, context, settings, preloadMap };
}

/**
 * Moves fake time by 200 ms inside act, so React applies the state updates this causes before the
 * next assertion. The async variant also lets promise callbacks run between timers, which the
 * chained fetches need.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

// Installed before each render so that timers started by the screen are fake ones;
// jest.setSystemTime in the last group depends on it too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('wallet home', () => {
  it('shows the balance, the wallet, the buttons and the history', async () => {
    await setup(
      [walletJson({ id: 'w-1', currentBalance: '1234.5' })],
      [PermissionType.MakePayment, PermissionType.ReceivePayment],
    );
    await settle();
    expect(screen.getByTestId('balance-text')).toHaveTextContent('1234.50');
    expect(screen.getByText('wallet_screen.My wallet: w-1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'wallet_screen.Pay' })).not.toBeDisabled();
    expect(screen.getAllByTestId('history-entry')).toHaveLength(3);
    // The last of the three generated payments: amount "3.5" is shown with two decimals, and the
    // plus sign and "from" follow from w-1 being the receiver.
    expect(
      screen.getByRole('button', { name: 'wallet_screen.from wallet_screen.Wallet# someone + 3.50' }),
    ).toBeTruthy();
  });

  it("fetches the map's code ahead once the stores card shows a wallet, not while it is empty", async () => {
    const { preloadMap } = await setup([walletJson({ id: 'w-1' })], []);
    expect(screen.getByTestId('marketplace-teaser-empty')).toBeTruthy();
    // Advancing by 0 ms runs what is already due without letting the wallet load, so the card is
    // still empty when the preload count is checked.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(preloadMap).not.toHaveBeenCalled();
    await settle();
    // Two more seconds leave room for a delayed prefetch and would also expose a second one, which
    // the count of exactly 1 rules out.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByTestId('marketplace-teaser')).toBeTruthy();
    expect(preloadMap).toHaveBeenCalledTimes(1);
  });

  // The receive permission is granted so that "Request" stays enabled, which shows that the
  // missing permission disables its own button and not the whole row.
  it('shows "Pay" disabled without the make-payment permission', async () => {
    await setup([walletJson({ id: 'w-1' })], [PermissionType.ReceivePayment]);
    await settle();
    expect(screen.getByRole('button', { name: 'wallet_screen.Pay' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'wallet_screen.Request' })).not.toBeDisabled();
  });

  // Both permissions are granted, so the disabled buttons can be put down to the wallet's pending
  // status alone.
  it('offers activation for a pending wallet, without badge, request or top-up', async () => {
    await setup(
      [walletJson({ id: 'w-1', status: 'pending_verification' })],
      [PermissionType.MakePayment, PermissionType.ReceivePayment],
    );
    await settle();
    expect(screen.getByRole('button', { name: 'wallet_screen.Activate' })).not.toBeDisabled();
    expect(screen.queryByTestId('amount-display')).toBeNull();
    expect(screen.getByRole('button', { name: 'wallet_screen.Request' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'wallet_screen.Top-up' })).toBeDisabled();
  });

  it('shows no empty badge for an account without wallets', async () => {
    await setup([], [PermissionType.MakePayment, PermissionType.ReceivePayment]);
    await settle();
    expect(screen.getByText('wallet_state_notice.NoWallets')).toBeTruthy();
    expect(screen.queryByTestId('amount-display')).toBeNull();
  });

  // There is deliberately no settle here: the assertions describe the first render, before any
  // wallet has been chosen.
  it('reads "Create wallet" while no wallet is chosen', async () => {
    await setup([walletJson({ id: 'w-1' })], []);
    expect(screen.getByRole('button', { name: 'wallet_screen.Create wallet' })).toBeTruthy();
    expect(screen.getByTestId('history-loading')).toBeTruthy();
  });

  it('says so when the history is empty', async () => {
    await setup([walletJson({ id: 'w-1' })], [], 0);
    await settle();
    expect(screen.getByText('wallet_screen.No records')).toBeTruthy();
  });

  it('copies the wallet ID on a long press and says so', async () => {
    const { clipboard } = await setup([walletJson({ id: 'w-1' })], []);
    await settle();
    // The second settle after this press gives the copy and the notice that follows it time to
    // finish.
    await fireEvent(screen.getByTestId('wallet-title'), 'longPress');
    await settle();
    expect(clipboard.text).toBe('w-1');
    expect(screen.getByTestId('short-notice')).toHaveTextContent('wallet_screen.Value copied to clipboard');
  });

  it('refreshes on pull-down', async () => {
    const { backend } = await setup([walletJson({ id: 'w-1' })], []);
    await settle();
    const list = screen.getByTestId('wallet-scroll');
    await act(async () => {
      // Calls the handler on the refresh control directly, since the test renderer has no pull
      // gesture.
      list.props.refreshControl.props.onRefresh();
      await jest.advanceTimersByTimeAsync(200);
    });
    // Two calls are the load at start plus the pull; a higher number would mean that one pull
    // fetches twice.
    expect(backend.walletCalls).toBe(2);
    expect(backend.transactionCalls).toBe(2);
  });

  it('shows the Halvo move notice, collapsed to its bar, and no standard buttons in an Orlim build', async () => {
    await setup([walletJson({ id: 'w-1' })], [PermissionType.MakePayment], 3, 'orlimProd');
    await settle();
    expect(screen.getByText('login.walletUpdateTitle')).toBeTruthy();
    // The notice's body waits for a tap, so the wallet's own actions come first.
    expect(screen.getByTestId('collapsible-banner-bar').props.accessibilityState).toEqual({ expanded: false });
    // The download button belongs to the notice's body, so its absence confirms that the collapsed
    // body is not rendered at all.
    expect(screen.queryByText('login.downloadHalvoBtn')).toBeNull();
    expect(screen.queryByRole('button', { name: 'wallet_screen.Top-up' })).toBeNull();
    expect(screen.getByRole('button', { name: 'wallet_screen.Pay' })).not.toBeDisabled();
  });

  it('refreshes when the app comes back to the foreground after a pause', async () => {
    const { backend, lifecycle } = await setup([walletJson({ id: 'w-1' })], []);
    await settle();
    await act(async () => {
      lifecycle.emit('inactive');
      lifecycle.emit('paused');
      await jest.advanceTimersByTimeAsync(200);
    });
    // Still the one call from the start: leaving the foreground must not fetch. The second call
    // comes with "active" below.
    expect(backend.walletCalls).toBe(1);
    await act(async () => {
      lifecycle.emit('active');
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(backend.walletCalls).toBe(2);
  });
});

describe('wallet home of an account with several wallets', () => {
  // The wallet w-3 takes part in none of the payments below; the "No records" test depends on
  // that.
  const wallets = [walletJson({ id: 'w-1' }), walletJson({ id: 'w-2' }), walletJson({ id: 'w-3' })];
  const payment = (id: number, from: string, to: string, amount: string) =>
    historyJson({ id, fromWallet: walletJson({ id: from }), toWallet: walletJson({ id: to }), amount });
  // The backend answers the whole account's history, newest first.
  const accountHistory = [
    payment(1, 'w-1', 'shop', '3'),
    payment(2, 'w-2', 'w-1', '1.5'),
    payment(3, 'someone', 'w-2', '4'),
    payment(4, 'someone', 'w-1', '2'),
    payment(5, 'w-1', 'w-2', '0.25'),
  ];

  // The same payment must read differently from its two ends. Payment 2 moves 1.5 from w-2 to w-1,
  // so it is "+ 1.50" for w-1 and "- 1.50" for w-2. Payment 3 does not touch w-1 and is missing
  // from its list, while payments 1 and 4 are missing from that of w-2.
  it.each([
    [
      'w-1',
      [
        'wallet_screen.to wallet_screen.Wallet# shop - 3.00',
        'wallet_screen.from wallet_screen.Wallet# w-2 + 1.50',
        'wallet_screen.from wallet_screen.Wallet# someone + 2.00',
        'wallet_screen.to wallet_screen.Wallet# w-2 - 0.25',
      ],
    ],
    [
      'w-2',
      [
        'wallet_screen.to wallet_screen.Wallet# w-1 - 1.50',
        'wallet_screen.from wallet_screen.Wallet# someone + 4.00',
        'wallet_screen.from wallet_screen.Wallet# w-1 + 0.25',
      ],
    ],
  ])('lists only the entries of the current wallet %s, signed as seen from it', async (current, expected) => {
    await setupHome({ wallets, allowed: [], history: accountHistory, storedWalletId: current });
    await settle();
    expect(screen.getByText(`wallet_screen.My wallet: ${current}`)).toBeTruthy();
    // Labels are read in rendered order and compared as a whole list, so a wrong order or an extra
    // entry fails as well as a wrong sign.
    const shown = screen.getAllByTestId('history-entry').map((entry) => entry.props.accessibilityLabel);
    expect(shown).toEqual(expected);
  });

  // The account's history is not empty here; the text must appear because filtering by wallet
  // leaves nothing.
  it('says "No records" for a wallet that took part in none of the account\'s entries', async () => {
    await setupHome({ wallets, allowed: [], history: accountHistory, storedWalletId: 'w-3' });
    await settle();
    expect(screen.queryAllByTestId('history-entry')).toHaveLength(0);
    expect(screen.getByText('wallet_screen.No records')).toBeTruthy();
  });
});

describe('wallet home with the answers kept from the last run', () => {
  const ANNA = new UserProfileEntity('Anna', undefined, undefined, 'anna@pavra.example');
  const LUCA = new UserProfileEntity('Luca', undefined, undefined, 'luca@pavra.example');
  // The clock is set to this moment while the answers are kept, and to the following day before
  // the home is rendered, so the kept data is about 26 hours old.
  const KEPT_AT = new Date('2025-03-01T08:05:00Z');
  const both = [PermissionType.MakePayment, PermissionType.ReceivePayment];

  /** A settings store in which an earlier run kept Anna's wallet (balance 70.25) and two entries. */
  async function keptByAnna(): Promise<SettingsRepository> {
    const settings = inMemorySettings();
    await settings.setStringValue(SettingsKeys.userProfile, ANNA.toJsonText());
    // A separate context over the same store plays the earlier run. What reaches the later context
    // has to pass through the settings, not through shared memory.
    const earlier = contextServiceOf({ settings });
    earlier.user = ANNA;
    jest.setSystemTime(KEPT_AT);
    earlier.walletRepository.walletList = WalletList.from(
      readWallets([walletJson({ id: 'w-1', currentBalance: '70.25' })]),
    );
    // Called after the list has been assigned, because it marks the repository's present content
    // as answered; the history below follows the same order.
    earlier.keptAnswers.answered('wallets');
    earlier.walletRepository.transactionList = TransactionList.from(readHistory(incomingEntries(2)));
    earlier.keptAnswers.answered('history');
    // Waits for the keeping to finish before the clock moves on and the store is handed to the
    // next run.
    await earlier.keptAnswers.settled();
    jest.setSystemTime(new Date('2025-03-02T10:00:00Z'));
    return settings;
  }

  // Uses a query that gives null when the line is absent, so the tests can assert both its
  // presence and its absence. It is a function because the line has to be looked up afresh after
  // each update.
  const lastUpdatedLine = () => screen.queryByTestId('wallet-last-updated');

  it('offline, shows them with when they were loaded, Pay off and why; back online it refreshes by itself', async () => {
    const settings = await keptByAnna();
    // The backend's answers differ from the kept ones on purpose: balance 80 against 70.25, three
    // entries against two. The assertions can thus tell which source is on screen.
    const { backend } = await setupHome({
      wallets: [walletJson({ id: 'w-1', currentBalance: '80' })],
      allowed: both,
      history: 3,
      settings,
      user: ANNA,
    });
    // Has to be set before settle, or the first fetch would succeed and replace the kept answers.
    backend.connected = false;
    await settle();

    expect(screen.getByTestId('balance-text')).toHaveTextContent('70.25');
    expect(screen.getAllByTestId('history-entry')).toHaveLength(2);
    expect(lastUpdatedLine()).toHaveTextContent('wallet_screen.Last updated');
    // Both permissions are in the allowed list, so the closed money actions come from the old,
    // unconfirmed answers.
    expect(screen.getByRole('button', { name: 'wallet_screen.Pay' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'wallet_screen.Request' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'wallet_screen.Top-up' })).toBeDisabled();
    expect(screen.getByTestId('wallet-offline-notice')).toHaveTextContent('wallet_state_notice.Offline');
    // No permission is blamed, and no failure bar covers the home.
    expect(screen.queryByTestId('wallet-state-notice')).toBeNull();
    expect(screen.queryByText(/status\.Lost connection/)).toBeNull();

    // Still offline at the retries: what is shown stays.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5_000);
    });
    expect(screen.getAllByTestId('history-entry')).toHaveLength(2);

    backend.connected = true;
    // Nothing is pulled or pressed and no lifecycle event is sent; the passing of time alone has
    // to bring the refresh.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5_200);
    });
    expect(screen.getByTestId('balance-text')).toHaveTextContent('80.00');
    expect(screen.getAllByTestId('history-entry')).toHaveLength(3);
    expect(lastUpdatedLine()).toBeNull();
    expect(screen.queryByTestId('wallet-offline-notice')).toBeNull();
    expect(screen.getByRole('button', { name: 'wallet_screen.Pay' })).not.toBeDisabled();
  });

  it('online, shows them at once while the first fetch runs, and the fresh answers once it ends', async () => {
    const settings = await keptByAnna();
    const { backend } = await setupHome({
      wallets: [walletJson({ id: 'w-1', currentBalance: '80' })],
      allowed: both,
      history: 3,
      settings,
      user: ANNA,
    });
    // Starts as a function that does nothing and is replaced by the resolver once the home asks
    // for the wallets.
    let answer: () => void = () => undefined;
    const fresh = backend.wallets;
    // Holds the wallet answer open until the test calls answer, which freezes the home in the
    // middle of its first fetch. The normal answer is saved in fresh beforehand, as this
    // assignment overwrites it.
    backend.wallets = () => new Promise((resolve) => (answer = () => resolve(fresh as NetworkResponse<never>)));
    await settle();
    expect(screen.getByTestId('balance-text')).toHaveTextContent('70.25');
    expect(lastUpdatedLine()).not.toBeNull();
    expect(screen.getByRole('button', { name: 'wallet_screen.Pay' })).toBeDisabled();
    // Old answers alone do not make the home offline: a fetch that is still running closes "Pay"
    // but must not show the offline notice.
    expect(screen.queryByTestId('wallet-offline-notice')).toBeNull();

    await act(async () => {
      answer();
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(screen.getByTestId('balance-text')).toHaveTextContent('80.00');
    expect(lastUpdatedLine()).toBeNull();
    // The new balance came from the one fetch that was held open, not from a further request.
    expect(backend.walletCalls).toBe(1);
  });

  it('never shows them to another person signed in on the same device', async () => {
    const settings = await keptByAnna();
    const { backend } = await setupHome({
      wallets: [walletJson({ id: 'l-9' })],
      allowed: both,
      history: 0,
      settings,
      user: LUCA,
    });
    // With the backend unreachable, Luca's own wallet l-9 cannot arrive, so a balance, wallet or
    // entry on screen could only stem from what was kept for Anna.
    backend.connected = false;
    await settle();
    expect(screen.queryByTestId('balance-text')).toHaveTextContent('');
    expect(screen.queryByText(/w-1/)).toBeNull();
    expect(screen.queryAllByTestId('history-entry')).toHaveLength(0);
    expect(lastUpdatedLine()).toBeNull();
  });
});
