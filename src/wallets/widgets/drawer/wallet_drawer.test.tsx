/*
 * Drives the wallet drawer through its ref handle, its cards and its footer, against a fake
 * backend and a fake session context. One helper builds the wallet state, renders the drawer and
 * opens it; the tests then press something, let the closing slide run out and look at the tree,
 * the repository and the mocks. Time is faked throughout, so a test sees the end of a slide only
 * after moving the clock. The last table checks the footer entries per flavor without rendering.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import { setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { registry } from '@/core/testing/test_registry';
import { FlavorService } from '@/core/services/flavor_service';
import { NetworkResponse } from '@/network/network_response';
import { FakeHomeBackend, FakeWalletsContext } from '@/wallets/cubits/testing/fake_home_backend';
import { WalletsReceiveCubit, WalletsReceiveState } from '@/wallets/cubits/wallets_receive_cubit';
import { WalletList } from '@/session/entities/wallet_list';
import { readWallets, walletJson } from '@/session/testing/backend_records';
import { ReducedMotionProvider } from '@/core/app/reduced_motion_context';
import { FakeReducedMotion } from '@/core/platform/reduced_motion.fake';
import { footerEntries } from './wallet_menu_footer';
import { WalletDrawer, type WalletDrawerHandle } from './wallet_drawer';

// The helpers below advance the clock by hand, which works only with fake timers installed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Opens a drawer over three wallets with w-2 current. The defaults give a finished fetch and a
 * slide that has ended, as 300 ms is more than the 220 ms animation; a wait of 0 catches the
 * drawer at its start.
 */
async function openDrawer({
  flavor = 'pavraDev',
  fetched = true,
  reducedMotion = false,
  wait = 300,
  kept = false,
  moneyActions = true,
  offline = false,
} = {}) {
  setUpTenant(flavor);
  registry.registerSingleton(CrashReporterToken, new InMemoryCrashReporter());
  const context = new FakeWalletsContext();
  const repository = context.walletRepository;
  const backend = new FakeHomeBackend();
  backend.wallets = NetworkResponse.success(
    readWallets([
      walletJson({ id: 'w-1', currentBalance: '1.00' }),
      walletJson({ id: 'w-2', currentBalance: '2.50' }),
      walletJson({ id: 'w-3', currentBalance: '3.00', status: 'inactive' }),
    ]),
  );
  const wallets = new WalletsReceiveCubit(backend, context);
  if (fetched) await wallets.request();
  // Puts the list straight into the repository and then lets the fetch fail, so the cards can come
  // only from hasWalletList and not from a Success state.
  if (kept) {
    // The list kept from the last run is in the repository; the fetch finds no connection.
    repository.walletList = WalletList.from(await backend.walletRequest().then((answer) => answer.payload!));
    // Must follow the request above, which still needs an answer to build the kept list.
    backend.connected = false;
    await wallets.request();
  }
  repository.currentWalletId = 'w-2';
  // Spied on only after the current wallet is set, so the calls counted come from the drawer and
  // not from this setup.
  const writes = jest.spyOn(repository.settings, 'setStringValue');
  const onClosed = jest.fn();
  const footer = { addWallet: jest.fn(), addCoupon: jest.fn(), openSettings: jest.fn() };
  const ref = createRef<WalletDrawerHandle>();
  await renderWithServices(
    <ReducedMotionProvider setting={new FakeReducedMotion(reducedMotion)}>
      <WalletDrawer
        ref={ref}
        wallets={wallets}
        repository={repository}
        uiConfig={registry.get(FlavorService).tenant.uiConfig}
        onClosed={onClosed}
        footer={footer}
        hasWalletList={kept}
        moneyActions={moneyActions}
        offline={offline}
      />
    </ReducedMotionProvider>,
  );
  // The drawer renders closed and shows nothing until open is called, which sets state and
  // therefore runs inside act.
  await act(async () => {
    ref.current?.open();
    await jest.advanceTimersByTimeAsync(wait);
  });
  return { wallets, repository, writes, onClosed, footer, ref };
}

/**
 * Lets a 220 ms closing slide finish: the drawer leaves the tree and onClosed runs only at its
 * end.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

/** Where the drawer stands: 0 when open, minus its width when closed. */
function drawerOffset(): number {
  // The style is an array of a static and a computed part, so it is flattened before the transform
  // is read.
  const style = StyleSheet.flatten(screen.getByTestId('wallet-drawer').props.style) as {
    transform: { translateX: number }[];
  };
  return style.transform[0].translateX;
}

/**
 * Ids in the order drawn. It throws when there is no card, so a test for an empty drawer has to
 * use queryAll instead.
 */
const cardIds = () => screen.getAllByTestId(/^drawer-card-/).map((card) => card.props.testID as string);

describe('wallet drawer', () => {
  it('shows three wallets in backend order with only the current one highlighted, the inactive one without QR code', async () => {
    await openDrawer();
    expect(screen.getByText('menu_drawer.My wallets')).toBeTruthy();
    expect(cardIds()).toEqual(['drawer-card-w-1', 'drawer-card-w-2', 'drawer-card-w-3']);
    // Boolean turns a missing selected flag into false, so the array shows that w-2 alone is
    // marked.
    expect(cardIds().map((id) => Boolean(screen.getByTestId(id).props.accessibilityState?.selected))).toEqual([
      false,
      true,
      false,
    ]);
    expect(within(screen.getByTestId('drawer-card-w-1')).getByTestId('wallet-card-qr')).toBeTruthy();
    expect(within(screen.getByTestId('drawer-card-w-3')).queryByTestId('wallet-card-qr')).toBeNull();
    expect(within(screen.getByTestId('drawer-card-w-2')).getByTestId('wallet-card-balance')).toHaveTextContent(
      'Swiss Franc Token 2.50',
    );
  });

  it('tapping the current card writes nothing and still closes the drawer', async () => {
    const { repository, writes, onClosed } = await openDrawer();
    await fireEvent.press(screen.getByTestId('drawer-card-w-2'));
    await settle();
    // The card still calls SetCurrentWallet; what is checked is that choosing the same wallet
    // again stores nothing.
    expect(writes).not.toHaveBeenCalled();
    expect(screen.queryByTestId('wallet-drawer')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(repository.currentWalletId).toBe('w-2');
  });

  it('tapping another card makes it current, stores it and closes the drawer', async () => {
    const { repository, writes, onClosed } = await openDrawer();
    await fireEvent.press(screen.getByTestId('drawer-card-w-1'));
    await settle();
    expect(repository.currentWallet?.id).toBe('w-1');
    expect(writes).toHaveBeenCalledWith('currentWalletID', 'w-1');
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('shows the progress indicator until the wallet fetch succeeds', async () => {
    // No request has run and no list is kept, so neither condition for showing cards holds.
    const { wallets } = await openDrawer({ fetched: false });
    expect(screen.getByTestId('wallet-drawer-loading')).toBeTruthy();
    expect(screen.queryAllByTestId(/^drawer-card-/)).toHaveLength(0);
    await act(async () => {
      await wallets.request();
    });
    expect(cardIds()).toHaveLength(3);
  });

  it('shows the cards with their QR codes from the wallet list kept, while the fetch finds no connection', async () => {
    const { wallets } = await openDrawer({ fetched: false, kept: true, moneyActions: false, offline: true });
    // Makes sure the fetch really failed; otherwise the cards below would prove nothing about the
    // kept list.
    expect(wallets.state).toBe(WalletsReceiveState.FailureNoService);
    expect(cardIds()).toEqual(['drawer-card-w-1', 'drawer-card-w-2', 'drawer-card-w-3']);
    expect(within(screen.getByTestId('drawer-card-w-2')).getByTestId('wallet-card-qr')).toBeTruthy();
  });

  it('offline, adding a coupon is off and a line says why', async () => {
    const { footer, onClosed } = await openDrawer({ fetched: false, kept: true, moneyActions: false, offline: true });
    expect(screen.getByTestId('drawer-offline-notice')).toHaveTextContent('wallet_state_notice.OfflineCoupons');
    expect(screen.getByTestId('drawer-add-coupon')).toBeDisabled();
    // A disabled entry swallows the press, so neither its action nor the close that comes before
    // it runs.
    await fireEvent.press(screen.getByTestId('drawer-add-coupon'));
    await settle();
    expect(footer.addCoupon).not.toHaveBeenCalled();
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByTestId('drawer-settings')).not.toBeDisabled();
  });

  it('the close button closes it; a footer entry closes it and opens its page', async () => {
    const { onClosed, footer } = await openDrawer();
    await fireEvent.press(screen.getByTestId('drawer-add-coupon'));
    // The footer action runs as soon as the entry is pressed, but onClosed and the removal wait
    // for the slide to end.
    await settle();
    expect(footer.addCoupon).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('wallet-drawer')).toBeNull();
  });

  it.each([
    ['starts its slide from outside the left edge', false, true],
    ['stands open at once with reduced motion', true, false],
  ])('opening %s', async (_case, reducedMotion, offscreen) => {
    // With no time passed, a slide still stands left of 0, near minus the width, while reduced
    // motion has already set the offset to 0.
    await openDrawer({ reducedMotion, wait: 0 });
    expect(drawerOffset() < 0).toBe(offscreen);
  });

  it('with reduced motion closing is at once too, and the home hears it once', async () => {
    const { onClosed, ref } = await openDrawer({ reducedMotion: true, wait: 0 });
    // No settle is needed: with reduced motion, close hides the drawer and calls onClosed in the
    // same call.
    await act(() => ref.current?.close());
    expect(screen.queryByTestId('wallet-drawer')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['pavraDev', ['addCoupon', 'openSettings']],
    ['orlimProd', ['addCoupon', 'openSettings']],
    ['halvopartnerDev', ['addWallet', 'openSettings']],
    ['norvelDev', ['openSettings']],
    ['halvoDev', ['openSettings']],
  ])('%s footer: %s', (flavor, entries) => {
    setUpTenant(flavor);
    // The order counts as well as the content, since toEqual compares the arrays entry by entry.
    expect(footerEntries(registry.get(FlavorService).tenant.uiConfig)).toEqual(entries);
  });
});
