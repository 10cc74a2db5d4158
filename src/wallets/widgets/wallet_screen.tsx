import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { CollapsibleBanner } from '@/account/widgets/banner/collapsible_banner';
import { TLProgressIndicator } from '@/common/widgets/indicators/tl_progress_indicator';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { AppLifecycleToken } from '@/core/platform/app_lifecycle';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { Routes } from '@/core/router/route_names';
import { FlavorService } from '@/core/services/flavor_service';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import { NetworkService } from '@/network/network_service';
import { openWebframeInApp } from '@/network/app_links_environment';
import { ContextService } from '@/wallets/context_service';
import { CurrentWalletStateType } from '@/wallets/cubits/current_wallet_cubit';
import type { TransactionEntity } from '@/wallets/entities/transaction_entity';
import { WalletStatus } from '@/wallets/entities/wallet_status';
import { activationAddress } from './main_button_rule';
import { openAndWaitForClose } from './page_closed';
import { routerStackWatch } from './router_stack_watch';
import { useShortNotice } from './short_notice';
import { walletHomeOpeners } from './wallet_home_openers';
import { WalletHistoryList } from './wallet_history_list';
import type { WalletButtonActions } from './wallet_screen_buttons';
import { isOffline, useKeptHistory } from './kept_history';
import { WalletDrawer, type WalletDrawerHandle } from './drawer/wallet_drawer';
import { openAddWallet, openCoinSelection, openCouponScanner, openSettings } from './wallet_pages';
import { afterNextFrame } from './wallet_home/after_next_frame';
import { useForegroundRefresh } from './wallet_home/use_foreground_refresh';
import { useHomeBackHandler } from './wallet_home/use_home_back_handler';
import { useWalletHome } from './wallet_home/use_wallet_home';
import { WalletHomeHeader } from './wallet_home/wallet_home_header';

/**
 * The wallet home: the current wallet with its balance badge, the action buttons, the
 * marketplace teaser and the history. It refreshes on start, on pull-down, on return to the
 * foreground and when a page opened from here closes.
 */
export function WalletScreen(): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const safe = useSafeInsets();
  const router = useService(IRouter);
  const tenant = useService(FlavorService).tenant;
  const context = useService(ContextService);
  const backend = useService(NetworkService);
  const lifecycle = useService(AppLifecycleToken);
  const uiConfig = tenant.uiConfig;
  // The notice about the move to the Halvo app goes with the tenants that sign in through Halvo.
  const tenantHeader = uiConfig.getWalletScreenHeader();
  const showBanner = uiConfig.isEnabled(UiConfigElement.HalvoLogin);
  const aboveList = showBanner || tenantHeader !== undefined;
  const repository = context.walletRepository;

  const isTopmost = useCallback(() => router.currentRouteName() === Routes.homeWallet, [router]);
  const stack = useMemo(() => routerStackWatch(router), [router]);
  const { wallets, controller, history, historyState, walletState, mounted } = useWalletHome({
    backend,
    context,
    router,
    stack,
    isTopmost,
  });
  const [refreshing, setRefreshing] = useState(false);
  const { notice, show: showNotice } = useShortNotice();

  const refresh = useCallback(() => void controller.refresh(), [controller]);
  useForegroundRefresh(lifecycle, refresh);
  useHomeBackHandler(router, tenant.config.parentRoute, isTopmost);

  const drawer = useRef<WalletDrawerHandle>(null);
  const hasWallet = walletState === CurrentWalletStateType.Success || walletState === CurrentWalletStateType.Inactive;
  const wallet = hasWallet ? repository.currentWallet : undefined;

  const openAndRefresh = useCallback(
    (open: (() => void) | undefined, afterFrame = false) => {
      if (!open) return;
      void openAndWaitForClose(stack, open).then(() =>
        afterFrame ? afterNextFrame(() => void controller.refresh()) : void controller.refresh(),
      );
    },
    [controller, stack],
  );

  const { activationUrl } = tenant.config;
  const actions = useMemo<WalletButtonActions>(
    () => ({
      openRequest: () => openAndRefresh(walletHomeOpeners.requestScreen),
      openPaymentScanner: () => openAndRefresh(walletHomeOpeners.paymentScanner),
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
    [openAndRefresh, router, wallet, activationUrl, t],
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

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void controller.refresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [controller, mounted]);
  const historyShown = useKeptHistory(historyState) && hasWallet;
  // Without any wallet there is no history to wait for.
  const showHistory =
    uiConfig.isEnabled(UiConfigElement.TransactionList) && walletState !== CurrentWalletStateType.NoWallets;

  const offline = isOffline(historyState);
  const isMerchant = repository.isMerchant;
  const gradient = context.gradientOfTheme(isMerchant);
  const { permissions } = context;
  const topInset = aboveList ? 0 : safe.top;
  const header = useMemo(
    () => (
      <WalletHomeHeader
        uiConfig={uiConfig}
        walletState={walletState}
        wallet={wallet}
        isMerchant={isMerchant}
        gradient={gradient}
        permissions={permissions}
        actions={actions}
        offline={offline}
        showHistory={showHistory}
        topInset={topInset}
        onMenu={openMenu}
        onCopied={showNotice}
        onOpenMarketplace={openMarketplace}
      />
    ),
    [
      uiConfig,
      walletState,
      wallet,
      isMerchant,
      gradient,
      permissions,
      actions,
      offline,
      showHistory,
      topInset,
      openMenu,
      showNotice,
      openMarketplace,
    ],
  );

  const settingsButton =
    uiConfig.isEnabled(UiConfigElement.WalletSettings) &&
    walletState === CurrentWalletStateType.Success &&
    wallet?.status === WalletStatus.Active
      ? walletHomeOpeners.walletSettingsButton?.((push) => openAndRefresh(push))
      : undefined;

  return (
    <View style={[styles.page, { backgroundColor: theme.generalTheme.backgroundColor }]} testID="wallet-screen">
      {aboveList ? (
        <View style={{ paddingTop: safe.top }}>
          {showBanner ? <CollapsibleBanner /> : null}
          {tenantHeader ?? null}
        </View>
      ) : null}
      {refreshing && Platform.OS === 'web' ? (
        <View style={[styles.webRefresh, { top: safe.top + 8 }]} pointerEvents="none" testID="home-refreshing">
          <TLProgressIndicator color={theme.getColorByKey('defaultActionColor')} />
        </View>
      ) : null}
      <WalletHistoryList
        feed={history}
        header={header}
        enabled={showHistory}
        ready={historyShown}
        wallet={repository.currentWallet}
        onOpenEntry={openReceipt}
        refreshing={refreshing}
        onRefresh={onRefresh}
        bottomInset={safe.bottom}
      />
      {settingsButton ? <View style={[styles.settings, { bottom: 24 + safe.bottom }]}>{settingsButton}</View> : null}
      {notice}
      {uiConfig.isEnabled(UiConfigElement.WalletDrawer) ? (
        <WalletDrawer
          ref={drawer}
          wallets={wallets}
          repository={repository}
          uiConfig={uiConfig}
          onClosed={refresh}
          footer={{
            addWallet: () => openAndRefresh(() => openAddWallet(uiConfig, router)),
            addCoupon: () => openAndRefresh(() => openCouponScanner(router)),
            openSettings: () => openAndRefresh(() => openSettings(router)),
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  settings: { position: 'absolute', right: 24 },
  webRefresh: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 2 },
});
