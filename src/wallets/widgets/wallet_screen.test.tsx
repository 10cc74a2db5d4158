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
import { ContextService } from '@/wallets/context_service';
import { FakeHomeBackend } from '@/wallets/cubits/testing/fake_home_backend';
import { PermissionMap, PermissionType } from '@/wallets/entities/permission_map';
import { historyJson, readHistory, readWallets, walletJson } from '@/wallets/testing/backend_records';
import { contextServiceOf, inMemorySettings } from '@/wallets/testing/context_fixture';
import { WalletScreen } from './wallet_screen';

/** The home of a Pavra build with a fake backend; `allowed` are the permissions the backend grants. */
function setup(wallets: Array<Record<string, unknown>>, allowed: PermissionType[], history = 3, flavor = 'pavraDev') {
  const { router } = setUpTenant(flavor);
  // The home is the page on top.
  jest.spyOn(router, 'currentRouteName').mockReturnValue(Routes.homeWallet);
  registry.registerSingleton(CrashReporterToken, new InMemoryCrashReporter());
  const clipboard = new FakeClipboard();
  registry.registerSingleton(ClipboardToken, clipboard);
  const lifecycle = new FakeAppLifecycle();
  registry.registerSingleton(AppLifecycleToken, lifecycle);
  registry.registerSingleton(UrlLauncherToken, new FakeUrlLauncher());
  registry.registerSingleton(DynamicLinkService, new DynamicLinkService());
  const preloadMap = jest.fn(() => Promise.resolve());
  registry.registerSingleton(MapViewToken, Object.assign(() => null, { preload: preloadMap }));
  const context = contextServiceOf({ settings: inMemorySettings() });
  context.updatePermissions = async () => {
    context.permissions = new PermissionMap(
      new Map(allowed.map((type) => [type as Exclude<PermissionType, PermissionType.Unknown>, true])),
    );
    return true;
  };
  registry.registerSingleton(ContextService, context);
  const backend = new FakeHomeBackend();
  backend.wallets = NetworkResponse.success(readWallets(wallets));
  backend.history = NetworkResponse.success(
    readHistory(
      Array.from({ length: history }, (_, index) =>
        historyJson({
          id: index + 1,
          fromWallet: walletJson({ id: 'someone' }),
          toWallet: walletJson({ id: 'w-1' }),
          amount: `${index + 1}.5`,
        }),
      ),
    ),
  );
  registry.registerSingleton(NetworkService, backend as unknown as NetworkService);
  renderWithServices(<WalletScreen />);
  return { backend, clipboard, lifecycle, preloadMap };
}

async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('wallet home', () => {
  it('shows the balance, the wallet, the buttons and the history', async () => {
    setup(
      [walletJson({ id: 'w-1', currentBalance: '1234.5' })],
      [PermissionType.MakePayment, PermissionType.ReceivePayment],
    );
    await settle();
    expect(screen.getByTestId('balance-text')).toHaveTextContent('1234.50');
    expect(screen.getByText('wallet_screen.My wallet: w-1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'wallet_screen.Pay' })).not.toBeDisabled();
    expect(screen.getAllByTestId('history-entry')).toHaveLength(3);
    expect(
      screen.getByRole('button', { name: 'wallet_screen.from wallet_screen.Wallet# someone + 3.50' }),
    ).toBeTruthy();
  });

  it("fetches the map's code ahead once the stores card shows a wallet, not while it is empty", async () => {
    const { preloadMap } = setup([walletJson({ id: 'w-1' })], []);
    expect(screen.getByTestId('marketplace-teaser-empty')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(preloadMap).not.toHaveBeenCalled();
    await settle();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByTestId('marketplace-teaser')).toBeTruthy();
    expect(preloadMap).toHaveBeenCalledTimes(1);
  });

  it('shows "Pay" disabled without the make-payment permission', async () => {
    setup([walletJson({ id: 'w-1' })], [PermissionType.ReceivePayment]);
    await settle();
    expect(screen.getByRole('button', { name: 'wallet_screen.Pay' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'wallet_screen.Request' })).not.toBeDisabled();
  });

  it('offers activation for a pending wallet, without badge, request or top-up', async () => {
    setup(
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
    setup([], [PermissionType.MakePayment, PermissionType.ReceivePayment]);
    await settle();
    expect(screen.getByText('wallet_state_notice.NoWallets')).toBeTruthy();
    expect(screen.queryByTestId('amount-display')).toBeNull();
  });

  it('reads "Create wallet" while no wallet is chosen', () => {
    setup([walletJson({ id: 'w-1' })], []);
    expect(screen.getByRole('button', { name: 'wallet_screen.Create wallet' })).toBeTruthy();
    expect(screen.getByTestId('history-loading')).toBeTruthy();
  });

  it('says so when the history is empty', async () => {
    setup([walletJson({ id: 'w-1' })], [], 0);
    await settle();
    expect(screen.getByText('wallet_screen.No records')).toBeTruthy();
  });

  it('copies the wallet ID on a long press and says so', async () => {
    const { clipboard } = setup([walletJson({ id: 'w-1' })], []);
    await settle();
    fireEvent(screen.getByTestId('wallet-title'), 'longPress');
    await settle();
    expect(clipboard.text).toBe('w-1');
    expect(screen.getByTestId('short-notice')).toHaveTextContent('wallet_screen.Value copied to clipboard');
  });

  it('refreshes on pull-down', async () => {
    const { backend } = setup([walletJson({ id: 'w-1' })], []);
    await settle();
    const list = screen.getByTestId('wallet-scroll');
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(backend.walletCalls).toBe(2);
    expect(backend.transactionCalls).toBe(2);
  });

  it('shows the Halvo move notice and no standard buttons in an Orlim build', async () => {
    setup([walletJson({ id: 'w-1' })], [PermissionType.MakePayment], 3, 'orlimProd');
    await settle();
    expect(screen.getByText('login.walletUpdateTitle')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'wallet_screen.Top-up' })).toBeNull();
    expect(screen.getByRole('button', { name: 'wallet_screen.Pay' })).not.toBeDisabled();
  });

  it('refreshes when the app comes back to the foreground after a pause', async () => {
    const { backend, lifecycle } = setup([walletJson({ id: 'w-1' })], []);
    await settle();
    await act(async () => {
      lifecycle.emit('inactive');
      lifecycle.emit('paused');
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(backend.walletCalls).toBe(1);
    await act(async () => {
      lifecycle.emit('active');
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(backend.walletCalls).toBe(2);
  });
});
