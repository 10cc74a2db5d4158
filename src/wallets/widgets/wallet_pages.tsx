import React from 'react';
import { QrScanButtonScreen } from '@/common/widgets/scanner/qr_scan_button_screen';
import { Routes } from '@/core/router/route_names';
import type { IRouter } from '@/core/router/router';
import { anonymousPage } from '@/core/router/route_types';
import { laterPage } from '@/core/router/later_screens';
import { UiConfigElement, type UIConfig } from '@/core/tenant/common/ui_config';
import { CoinSelectionScreen } from './coin_selection_page';
import type { CouponScannerScreen as CouponScannerScreenType } from './codes/coupon_scanner_screen';
import type { ExtraWalletScannerScreen as ExtraWalletScannerScreenType } from './codes/extra_wallet_scanner_screen';
import type { InviteScannerScreen as InviteScannerScreenType } from './codes/invite_scanner_screen';
import type { WalletRouter } from './wallet_navigation';

export { CoinSelectionScreen };

declare module '@/core/router/later_screens' {
  interface LaterScreens {
    ExtraWalletScannerScreen: typeof ExtraWalletScannerScreenType;
    CouponScannerScreen: typeof CouponScannerScreenType;
    InviteScannerScreen: typeof InviteScannerScreenType;
  }
}

// In the later-screens group.
const ExtraWalletScannerScreen = laterPage('ExtraWalletScannerScreen');
const CouponScannerScreen = laterPage('CouponScannerScreen');
const InviteScannerScreen = laterPage('InviteScannerScreen');

/** The coin list, to create a wallet. */
export function openCoinSelection(router: Pick<WalletRouter, 'push'>): void {
  router.push(anonymousPage(() => <CoinSelectionScreen />));
}

/** The drawer's "Add wallet": the scan-button page of the extra-wallet scanner when wallets need a code, else the coin list. */
export function openAddWallet(uiConfig: Pick<UIConfig, 'isEnabled'>, router: Pick<WalletRouter, 'push' | 'pop'>): void {
  if (!uiConfig.isEnabled(UiConfigElement.WalletInviteCode)) {
    openCoinSelection(router);
    return;
  }
  const scanner = anonymousPage(() => <ExtraWalletScannerScreen />);
  router.push(anonymousPage(() => <QrScanButtonScreen page={scanner} onClose={() => router.pop()} />));
}

/** The drawer's "Add coupon": the coupon scanner. */
export function openCouponScanner(router: Pick<WalletRouter, 'push'>): void {
  router.push(anonymousPage(() => <CouponScannerScreen />));
}

/** The drawer's "Settings", once the settings screen has its route. */
export function openSettings(router: Pick<IRouter, 'pushNamed' | 'routes'>): void {
  if (router.routes.has(Routes.settings)) router.pushNamed(Routes.settings);
}

/** The page of the partner app's "/postLogin" route: the scan button leading to the invitation scanner. */
export function postLoginScanPage(): React.ReactElement {
  return (
    <QrScanButtonScreen
      page={anonymousPage(() => (
        <InviteScannerScreen />
      ))}
    />
  );
}
