import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { useT } from '@/core/i18n/i18n';
import type { IRouter } from '@/core/router/router';
import { Routes } from '@/core/router/route_names';
import type { UIConfig } from '@/core/tenant/common/ui_config';
import { useWebframeOpener } from '@/network/app_links_environment';
import type { TransactionEntity } from '@/session/entities/transaction_entity';
import type { WalletEntity } from '@/session/entities/wallet_entity';
import type { WalletRepository } from '@/session/repository/wallet_repository';
import type { WalletDrawerHandle } from '@/wallets/widgets/drawer/wallet_drawer';
import type { WalletMenuFooterActions } from '@/wallets/widgets/drawer/wallet_menu_footer';
import { activationAddress } from '@/wallets/widgets/main_button_rule';
import { openAndWaitForClose, type StackWatch } from '@/common/widgets/navigation/page_closed';
import type { WalletHomeOpeners } from '@/wallets/widgets/wallet_home_openers';
import type { WalletHomeController } from '@/wallets/widgets/wallet_home_reactions';
import { openAddWallet, openCoinSelection, openCouponScanner, openSettings } from '@/wallets/widgets/wallet_pages';
import type { WalletButtonActions } from '@/wallets/widgets/wallet_screen_buttons';
import { afterNextFrame } from './after_next_frame';

export interface HomeActionsSetup {
  /** What the app's wiring lets the home open. */
  readonly openers: WalletHomeOpeners;
  readonly router: IRouter;
  readonly stack: StackWatch;
  readonly controller: WalletHomeController;
  readonly repository: WalletRepository;
  readonly uiConfig: UIConfig;
  /** The tenant's activation page (the wallet ID is added). */
  readonly activationUrl: string | undefined;
  /** The wallet the buttons act on; none before a wallet is chosen. */
  readonly wallet: WalletEntity | undefined;
  readonly mounted: RefObject<boolean>;
}

/**
 * What the home's controls open. Every page opened from the home refreshes it once it has
 * closed again; the callbacks stay the same from one render to the next, so the header and the
 * history rows do not draw again for them.
 */
export function useHomeActions({
  openers,
  router,
  stack,
  controller,
  repository,
  uiConfig,
  activationUrl,
  wallet,
  mounted,
}: HomeActionsSetup) {
  const t = useT();
  const openWebframeInApp = useWebframeOpener();
  const drawer = useRef<WalletDrawerHandle>(null);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(() => void controller.refresh(), [controller]);

  const openAndRefresh = useCallback(
    (open: (() => void) | undefined, afterFrame = false) => {
      if (!open) return;
      void openAndWaitForClose(stack, open).then(() =>
        afterFrame ? afterNextFrame(() => void controller.refresh()) : void controller.refresh(),
      );
    },
    [controller, stack],
  );

  const buttons = useMemo<WalletButtonActions>(
    () => ({
      openRequest: () => openAndRefresh(openers.requestScreen),
      openPaymentScanner: () => openAndRefresh(openers.paymentScanner),
      openCoinList: () => openAndRefresh(() => openCoinSelection(router)),
      openActivation: () => {
        const address = wallet ? activationAddress(activationUrl, wallet.id) : undefined;
        // Closing the activation or top-up page refreshes the home, like closing any action screen.
        if (address) openAndRefresh(() => void openWebframeInApp(address, t('wallet_screen.Activation')));
      },
      openTopUp: () => {
        const topUp = wallet?.currency.topUpUrl;
        if (topUp) openAndRefresh(() => void openWebframeInApp(topUp, t('Top-up')));
      },
    }),
    [openAndRefresh, openers, router, wallet, activationUrl, t, openWebframeInApp],
  );

  const drawerFooter = useMemo<WalletMenuFooterActions>(
    () => ({
      addWallet: () => openAndRefresh(() => openAddWallet(uiConfig, router)),
      addCoupon: () => openAndRefresh(() => openCouponScanner(router)),
      openSettings: () => openAndRefresh(() => openSettings(router)),
    }),
    [openAndRefresh, uiConfig, router],
  );

  const openMarketplace = useCallback(() => {
    if (router.routes.has(Routes.marketplace)) openAndRefresh(() => router.pushNamed(Routes.marketplace), true);
  }, [openAndRefresh, router]);

  // Tenants with the wallet drawer open it; the others reach the settings directly.
  const openMenu = useCallback(() => {
    if (drawer.current) drawer.current.open();
    else router.pushNamed(Routes.settings);
  }, [router]);

  const openReceipt = useCallback(
    (entry: TransactionEntity) => {
      repository.lastTransaction = entry;
      if (router.routes.has(Routes.receipt)) router.pushNamed(Routes.receipt, { fromHistory: true });
    },
    [repository, router],
  );

  /** The pull-down: the spinner shows until the refresh has ended. */
  const pullToRefresh = useCallback(() => {
    setRefreshing(true);
    void controller.refresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [controller, mounted]);

  return {
    drawer,
    refresh,
    refreshing,
    pullToRefresh,
    openAndRefresh,
    buttons,
    drawerFooter,
    openMarketplace,
    openMenu,
    openReceipt,
  };
}
