import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { IRouter } from '@/core/router/router';
import { renderWithServices } from '@/core/testing/render_with_services';
import { registry } from '@/core/testing/test_registry';
import { useMarketplaceOpeners } from '@/merchant_map/widgets/marketplace_openers';
import { NetworkService } from '@/network/network_service';
// Loading the modules that bring the pages must not fill any slot by itself.
import '@/payment/widgets/payment_openers';
import '@/payment/widgets/wallet_settings_openers';
import '@/merchant_map/widgets/company_edit_openers';
import '@/wallets/widgets/wallet_pages';
import { useWalletHomeOpeners } from '@/wallets/widgets/wallet_home_openers';
import { appSlots, AppSlotsProvider } from '@/app/app_slots';

/** Shows which of the openers a screen below the provider finds. */
function OpenersProbe(): React.ReactElement {
  const home = useWalletHomeOpeners();
  const marketplace = useMarketplaceOpeners();
  const found = [
    home.paymentScanner && 'pay',
    home.requestScreen && 'request',
    home.walletSettingsButton && 'wallet settings',
    marketplace.companyEditing && 'company editing',
  ].filter(Boolean);
  return <Text testID="openers">{found.join(', ') || 'none'}</Text>;
}

describe('slots handed over by the app wiring', () => {
  let router: IRouter;
  beforeEach(() => {
    registry.reset();
    router = new IRouter(new Map());
    registry.registerSingleton(IRouter, router);
  });
  afterEach(() => registry.reset());

  it('gives the wallet home and the marketplace every opener through the provider, and none without it', async () => {
    await renderWithServices(<OpenersProbe />);
    expect(screen.getByTestId('openers')).toHaveTextContent('none');

    await screen.unmount();
    await renderWithServices(
      <AppSlotsProvider slots={appSlots(registry)}>
        <OpenersProbe />
      </AppSlotsProvider>,
    );
    expect(screen.getByTestId('openers')).toHaveTextContent(
      'pay, request, wallet settings, company editing',
    );
  });

  it.each([
    ['Pay', 'paymentScanner'],
    ['Request', 'requestScreen'],
  ] as const)('"%s" opens its page as a new page of the app router', (_action, opener) => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    appSlots(registry).walletHome[opener]!();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it("the marketplace's shop editing opens its form as a new page of the app router", () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    appSlots(registry).marketplace.companyEditing!();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('the wallet settings button opens "/walletSettings" through the home', async () => {
    ({ router } = setUpTenant('pavraDev'));
    const pushNamed = jest.spyOn(router, 'pushNamed').mockImplementation(() => undefined);
    const button = appSlots(registry).walletHome.walletSettingsButton!((push) => push());
    await renderWithServices(button);
    await act(() => fireEvent.press(screen.getByTestId('wallet-settings-button')));
    expect(pushNamed).toHaveBeenCalledWith('/walletSettings');
  });

  it('the lock screen reads the session key the backend client holds at the moment it asks', () => {
    const network = { sessionKey: undefined as string | undefined };
    registry.registerSingleton(NetworkService, network as NetworkService);
    const lock = appSlots(registry).lockScreen;
    expect(lock.build).toBeDefined();
    expect(lock.sessionKey()).toBeUndefined();
    network.sessionKey = 'session-1';
    expect(lock.sessionKey()).toBe('session-1');
  });
});
