/*
 * Checks how a page that needs a session or a wallet behaves when it is opened by its address: it
 * waits on the busy page, then starts, gives way to the wallet home, or is drawn anyway. The setup
 * function registers a fake backend, in-memory settings and a context service, and replaces the
 * router's moves with spies. A test decides the outcome by storing a session or not, and by
 * choosing when the wallet answer arrives. Timers are fake, so settle has to run before the result
 * of any asynchronous step can be seen.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { SettingsKeys, SettingsRepository } from '@/session/repository/settings_repository';
import { setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { IRouter } from '@/core/router/router';
import { Routes } from '@/core/router/route_names';
import { namedPage } from '@/core/router/route_types';
import { renderWithServices } from '@/core/testing/render_with_services';
import { registry } from '@/core/testing/test_registry';
import { DynamicLinkService } from '@/network/dynamic_link_service';
import { NetworkResponse } from '@/network/network_response';
import { NetworkService } from '@/network/network_service';
import { ContextService } from '@/session/context_service';
import { FakeHomeBackend } from '@/wallets/cubits/testing/fake_home_backend';
import { WalletEntity } from '@/session/entities/wallet_entity';
import { UserProfileEntity } from '@/session/entities/user_profile_entity';
import { readPermissions, readWallet, readWallets, walletJson } from '@/session/testing/backend_records';
import { contextServiceOf, inMemorySettings } from '@/session/testing/context_fixture';
import { baseRouteMap } from './base_routes';
import { pageNeeding, returnToWalletHome, WithoutNeed } from './restored_page';
import { PageNeed } from './session_restore';

/**
 * Kept as text because it is used in both forms: storeSession writes it to the settings as it is,
 * and the first test parses it into a user.
 */
const PROFILE = JSON.stringify({ firstName: 'Ada', lastName: 'Muster', email: 'ada@pavra.example', login: 'ada' });

/** The backend client after a reload: the session key only in its store. */
class ReloadedBackend extends FakeHomeBackend {
  /**
   * Stays undefined until storeSession sets it, which is how a test stands for a person with no
   * stored session.
   */
  storedKey: string | undefined;

  constructor() {
    super();
    // Runs after the parent's constructor, so a session key set there does not survive into the
    // reloaded state.
    this.sessionKey = undefined;
  }

  /**
   * Moves the stored key into use. With nothing stored it resolves without an error and sessionKey
   * stays undefined, so the caller has to look at the key and not at the promise.
   */
  async retreiveNetworkKey(): Promise<void> {
    if (this.storedKey !== undefined) this.sessionKey = this.storedKey;
  }
}

function setup() {
  const { router } = setUpTenant('pavraDev');
  registry.registerSingleton(CrashReporterToken, new InMemoryCrashReporter());
  registry.registerSingleton(DynamicLinkService, new DynamicLinkService());
  const settings = inMemorySettings();
  registry.registerSingleton(SettingsRepository, settings);
  const network = new ReloadedBackend();
  // Does nothing until the backend is asked for the wallets; that request puts its own resolver
  // here. Calling it earlier has no effect, and the request made later would still wait.
  let answer: () => void = () => undefined;
  const wallets = NetworkResponse.success(readWallets([walletJson({ id: 'w-1' })]));
  // The wallet answer waits until the test lets it through.
  network.wallets = () => new Promise((resolve) => (answer = () => resolve(wallets)));
  registry.registerSingleton(NetworkService, network as unknown as NetworkService);
  const permissions = NetworkResponse.success(readPermissions([]));
  const context = contextServiceOf({ settings, permissions: { walletPermissionsRequest: async () => permissions } });
  registry.registerSingleton(ContextService, context);
  // The spies record the moves without making them, so the stack does not change under the page
  // and a test can check which move was chosen.
  const moves = {
    stack: [Routes.homeWallet, Routes.marketplace] as string[],
    popUntil: jest.spyOn(router, 'popUntil').mockImplementation(() => undefined),
    replaceNamed: jest.spyOn(router, 'replaceNamed').mockImplementation(() => undefined),
  };
  // Reads moves.stack at each call, so a test may put in another stack after setup has returned.
  jest.spyOn(router, 'stackRouteNames').mockImplementation(() => moves.stack);
  // A stored session has two halves, the key in the backend's store and the profile in the
  // settings; both are written here.
  const storeSession = async () => {
    network.storedKey = 'stored';
    await settings.setStringValue(SettingsKeys.userProfile, PROFILE);
  };
  // answerWallets is wrapped in a function so that it reads the variable when called. Handing over
  // answer itself would pass on the empty function it holds at this point.
  return { router, network, context, moves, storeSession, answerWallets: () => answer() };
}

/** A page that shows the wallet it was started with. */
function walletPage(context: ContextService) {
  // The wallet is read when the page draws, not when it is created, so the text shows what was
  // held at the moment the screen started.
  return namedPage({ name: Routes.marketplace }, () => (
    <Text>{`page of ${context.walletRepository.currentWallet?.id ?? 'no wallet'}`}</Text>
  ));
}

/**
 * Advancing by zero milliseconds runs the timers already due and lets waiting promises go on, and
 * act applies the state changes that follow.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a page that needs the session and the current wallet', () => {
  it('is drawn at once when the app itself opened it, with nothing asked of the backend', async () => {
    const { network, context } = setup();
    network.sessionKey = 'key';
    context.user = UserProfileEntity.fromJsonText(PROFILE);
    context.walletRepository.SetCurrentWallet(WalletEntity.from(readWallet({ id: 'w-0' })));
    await renderWithServices(walletPage(context).render());
    expect(screen.getByText('page of w-0')).toBeTruthy();
    expect(screen.queryByTestId('page-restoring')).toBeNull();
    await settle();
    expect(network.walletCalls).toBe(0);
  });

  it('opened by its address, shows the busy page until the stored session and the wallet are back, then starts', async () => {
    const { network, context, storeSession, answerWallets, moves } = setup();
    await storeSession();
    await renderWithServices(pageNeeding(PageNeed.CurrentWallet, walletPage(context)).render());
    expect(screen.getByTestId('page-restoring')).toBeTruthy();
    await settle();
    // One request proves that the restore got past the stored key and profile and now hangs on the
    // wallet answer.
    expect(network.walletCalls).toBe(1);
    // The screen has not started while the wallets are on their way.
    expect(screen.queryByText(/^page of/)).toBeNull();
    answerWallets();
    await settle();
    expect(screen.getByText('page of w-1')).toBeTruthy();
    // The key can only have come from the store, since the backend began without one.
    expect(network.sessionKey).toBe('stored');
    expect(moves.popUntil).not.toHaveBeenCalled();
    expect(moves.replaceNamed).not.toHaveBeenCalled();
  });

  // No session is stored in these rows, so the restore fails and the stack alone picks the move.
  // The last entry is the page itself; only the entries below it count.
  it.each([
    ['back down to the home below', [Routes.homeWallet, Routes.marketplace], 'popUntil'],
    ['the home in its place, over a web shop', ['/webShop', Routes.marketplace], 'replaceNamed'],
    ['the home in its place, alone on the stack', [Routes.marketplace], 'replaceNamed'],
  ] as const)('without a stored session gives way to the wallet home: %s', async (_name, stack, move) => {
    const { context, moves } = setup();
    moves.stack = [...stack];
    await renderWithServices(pageNeeding(PageNeed.CurrentWallet, walletPage(context)).render());
    await settle();
    expect(screen.queryByText(/^page of/)).toBeNull();
    // The move that was not expected is checked too, so that a page which made both would fail.
    const other = move === 'popUntil' ? moves.replaceNamed : moves.popUntil;
    expect(moves[move]).toHaveBeenCalledWith(Routes.homeWallet);
    expect(other).not.toHaveBeenCalled();
  });

  it('drawn all the same when so asked (the wallet home, which then says the session is gone)', async () => {
    const { context, moves } = setup();
    // The same failed restore as above, but DrawAnyway lets the page start with neither session
    // nor wallet, hence the text without a wallet id.
    await renderWithServices(pageNeeding(PageNeed.Session, walletPage(context), WithoutNeed.DrawAnyway).render());
    await settle();
    expect(screen.getByText('page of no wallet')).toBeTruthy();
    expect(moves.replaceNamed).not.toHaveBeenCalled();
  });
});

describe('the pages of a signed-in person in the route table', () => {
  it.each([Routes.settings, Routes.walletSettings, Routes.marketplace, Routes.receipt])(
    '%s, opened by its address without a stored session, gives way to the wallet home before its screen starts',
    async (name) => {
      const { moves } = setup();
      moves.stack = [Routes.homeWallet, name];
      // This second router only looks the page up in the real route table. The page itself takes
      // its router from the registry, and that is the one whose moves are spied on.
      const page = new IRouter(baseRouteMap(registry)).getRoute({ name })!;
      await renderWithServices(page.render());
      // Seen before settle, so the busy page is what the first draw shows while the restore is
      // still running.
      expect(screen.getByTestId('page-restoring')).toBeTruthy();
      await settle();
      expect(moves.popUntil).toHaveBeenCalledWith(Routes.homeWallet);
    },
  );
});

describe('returnToWalletHome', () => {
  // The top entry is left out of the search. With the home twice, one remains below and popUntil
  // is used; with the home alone, nothing remains below, so it is replaced by a new one.
  it.each([
    [[Routes.homeWallet, Routes.settings], 'popUntil'],
    [[Routes.homeWallet, Routes.homeWallet], 'popUntil'],
    [[Routes.homeWallet], 'replaceNamed'],
    [['/webShop', Routes.settings], 'replaceNamed'],
  ] as const)('on the stack %j: %s', (stack, move) => {
    // returnToWalletHome asks for just these three methods, so a plain object is enough and no
    // registry is needed.
    const router = { stackRouteNames: () => [...stack], popUntil: jest.fn(), replaceNamed: jest.fn() };
    returnToWalletHome(router);
    expect(router[move]).toHaveBeenCalledWith(Routes.homeWallet);
  });
});
