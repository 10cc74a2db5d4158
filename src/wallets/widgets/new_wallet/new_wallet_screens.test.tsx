import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { IRouter } from '@/core/router/router';
import type { Page } from '@/core/router/route_types';
import { renderWithServices } from '@/core/testing/render_with_services';
import { registry } from '@/core/testing/test_registry';
import { NetworkService } from '@/network/network_service';
import { CoinDTO } from '@/network/dto/data/coin_dto';
import { ContextService } from '@/session/context_service';
import { coinsAnswer, createdWallet, FakeWalletBackend } from '@/wallets/cubits/testing/fake_wallet_backend';
import { CurrencyEntity } from '@/session/entities/currency_entity';
import { coinJson, readRecord } from '@/session/testing/backend_records';
import { contextServiceOf, inMemorySettings } from '@/session/testing/context_fixture';
import type { WalletRouter } from '@/wallets/widgets/wallet_navigation';
import { CoinSelectionScreen } from './coin_selection_screen';
import { WalletConfirmationScreen } from './wallet_confirmation_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(flavor = 'pavraDev') {
  setUpTenant(flavor);
  registry.registerSingleton(CrashReporterToken, new InMemoryCrashReporter());
  const context = contextServiceOf({ settings: inMemorySettings() });
  registry.registerSingleton(ContextService, context);
  const pushed: Page[] = [];
  const router: WalletRouter = {
    push: (page) => pushed.push(page),
    pop: jest.fn(),
    popUntil: jest.fn(),
    pushNamed: jest.fn(),
    jumpToLogin: jest.fn(),
    pushNamedAndRemoveAll: jest.fn(),
    popUntilFinished: jest.fn(),
    replaceAllFinished: jest.fn(),
  };
  registry.registerSingleton(IRouter, router as unknown as IRouter);
  const backend = new FakeWalletBackend();
  registry.registerSingleton(NetworkService, backend as unknown as NetworkService);
  return { backend, router, pushed, repository: context.walletRepository };
}

async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

const currency = (overrides: Record<string, unknown> = {}) =>
  CurrencyEntity.fromCoin(readRecord(CoinDTO.fromJson, coinJson(overrides)));

describe('coin list', () => {
  it('says "Coming soon" when the backend offers no coin', async () => {
    const { backend } = setup();
    backend.coins = coinsAnswer([]);
    await renderWithServices(<CoinSelectionScreen />);
    await settle();
    expect(screen.getByTestId('coin-list-coming-soon')).toHaveTextContent('coin_selection.Coming soon');
  });

  it('opens the confirmation of the only coin at once, without the grid', async () => {
    const { backend, pushed } = setup();
    backend.coins = coinsAnswer([coinJson({ id: 5, name: 'Only Coin' })]);
    await renderWithServices(<CoinSelectionScreen />);
    await settle();
    expect(pushed).toHaveLength(1);
    expect(pushed[0].fullscreenDialog).toBe(false);
    await renderWithServices(pushed[0].render());
    expect(screen.getByTestId('wallet-confirmation-screen')).toBeTruthy();
    expect(screen.getByText('Only Coin')).toBeTruthy();
  });

  it('shows two coins as a grid; a tap opens that coin full-screen', async () => {
    const { backend, pushed } = setup();
    backend.coins = coinsAnswer([coinJson({ id: 5, name: 'First' }), coinJson({ id: 6, name: 'Second' })]);
    await renderWithServices(<CoinSelectionScreen />);
    await settle();
    expect(pushed).toHaveLength(0);
    expect(screen.getAllByTestId('currency-card')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Second' }));
    expect(pushed).toHaveLength(1);
    expect(pushed[0].fullscreenDialog).toBe(true);
  });

  it('shows the not-found picture for a coin without logo', async () => {
    const { backend } = setup();
    backend.coins = coinsAnswer([coinJson({ id: 5, coinLogoFile: null, coinLogoBigFile: null }), coinJson({ id: 6 })]);
    await renderWithServices(<CoinSelectionScreen />);
    await settle();
    expect(screen.getAllByTestId('coin-logo-not-found', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByTestId('coin-logo')).toHaveLength(1);
  });
});

describe('wallet confirmation', () => {
  it('without a terms page: no check box, "Create" enabled at once; the new wallet is current on return', async () => {
    const { backend, router, repository } = setup();
    backend.created = createdWallet({ id: 'PV000001' });
    await renderWithServices(
      <WalletConfirmationScreen arguments={{ currency: currency({ termsOfServiceUrl: null }) }} />,
    );
    expect(screen.queryByRole('checkbox')).toBeNull();
    const create = screen.getByRole('button', { name: 'wallet_confirmation.Create' });
    expect(create).not.toBeDisabled();
    await fireEvent.press(create);
    await settle();
    expect(backend.createCalls).toEqual([{ coinId: '7' }]);
    expect(repository.currentWalletId).toBe('PV000001');
    expect(router.popUntilFinished).toHaveBeenCalledWith('/homeWallet');
  });

  it('with a terms page: "Create" follows the check box', async () => {
    const { backend } = setup();
    await renderWithServices(<WalletConfirmationScreen arguments={{ currency: currency() }} />);
    const create = () => screen.getByRole('button', { name: 'wallet_confirmation.Create' });
    expect(create()).toBeDisabled();
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(create()).not.toBeDisabled();
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(create()).toBeDisabled();
    await fireEvent.press(create());
    expect(backend.createCalls).toEqual([]);
  });

  it('the close button returns to the home without creating anything', async () => {
    const { backend, router } = setup();
    await renderWithServices(<WalletConfirmationScreen arguments={{ currency: currency() }} />);
    await fireEvent.press(screen.getByTestId('close_button'));
    expect(router.popUntil).toHaveBeenCalledWith('/homeWallet');
    expect(backend.createCalls).toEqual([]);
  });
});
