import { PavraTheme } from '@/tenants/pavra/pavra_theme';
import { WalletStatus } from '@/session/entities/wallet_status';
import { MainButtonAction, type MainButton } from './main_button_rule';
import { walletStateNotice } from './wallet_state_notice';

const gradient = new PavraTheme().actionGradientHorizontal;
const button = (labelKey: string, enabled: boolean, action: MainButtonAction): MainButton => ({
  labelKey,
  enabled,
  action,
  gradient,
});
const pay = (enabled: boolean) => button('wallet_screen.Pay', enabled, MainButtonAction.OpenPaymentScanner);
const request = (enabled: boolean) => button('wallet_screen.Request', enabled, MainButtonAction.OpenRequest);
const activate = button('wallet_screen.Activate', true, MainButtonAction.OpenActivation);
const create = button('wallet_screen.Create wallet', true, MainButtonAction.OpenCoinList);

describe('the line under the home main button', () => {
  it.each([
    ['an active wallet that may pay', WalletStatus.Active, false, pay(true), undefined],
    [
      'pay without the permission',
      WalletStatus.Active,
      false,
      pay(false),
      { key: 'wallet_state_notice.NoPayPermission' },
    ],
    [
      'request without the permission',
      WalletStatus.Active,
      false,
      request(false),
      { key: 'wallet_state_notice.NoReceivePermission' },
    ],
    [
      'an inactive wallet',
      WalletStatus.Inactive,
      false,
      activate,
      { key: 'wallet_state_notice.Inactive', buttonKey: 'wallet_screen.Activate' },
    ],
    [
      'a pending wallet',
      WalletStatus.Pending,
      false,
      activate,
      { key: 'wallet_state_notice.Inactive', buttonKey: 'wallet_screen.Activate' },
    ],
    [
      'an account without wallets',
      WalletStatus.Unknown,
      true,
      create,
      { key: 'wallet_state_notice.NoWallets', buttonKey: 'wallet_screen.Create wallet' },
    ],
    ['the wallets still loading', WalletStatus.Unknown, false, create, undefined],
  ])('%s', (_case, status, noWallets, main, notice) => {
    expect(walletStateNotice(status, noWallets, main)).toEqual(notice);
  });
});
