import React, { useCallback, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { CollapsibleBanner } from '@/common/widgets/layouts/collapsible_banner';
import { TLProgressIndicator } from '@/common/widgets/indicators/tl_progress_indicator';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { AppLifecycleToken } from '@/core/platform/app_lifecycle';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { Routes } from '@/core/router/route_names';
import { FlavorService } from '@/core/services/flavor_service';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import { NetworkService } from '@/network/network_service';
import { ContextService } from '@/session/context_service';
import { CurrentWalletStateType } from '@/wallets/cubits/current_wallet_cubit';
import { WalletStatus } from '@/session/entities/wallet_status';
import { routerStackWatch } from '@/common/widgets/navigation/router_stack_watch';
import { useShortNotice } from '@/common/widgets/overlay/short_notice';
import { useWalletHomeOpeners } from './wallet_home_openers';
import { WalletHistoryList } from './wallet_history_list';
import { useKeptHistory } from './kept_history';
import { lastUpdated, moneyActionsOpen, showsOldAnswers } from '@/session/repository/answers_status';
import { WalletDrawer } from './drawer/wallet_drawer';
import { useForegroundRefresh } from './wallet_home/use_foreground_refresh';
import { useHomeActions } from './wallet_home/use_home_actions';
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
  const safe = useSafeInsets();
  const router = useService(IRouter);
  const tenant = useService(FlavorService).tenant;
  const context = useService(ContextService);
  const backend = useService(NetworkService);
  const lifecycle = useService(AppLifecycleToken);
  const openers = useWalletHomeOpeners();
  const uiConfig = tenant.uiConfig;
  // The notice about the move to the Halvo app goes with the tenants that sign in through Halvo.
  const tenantHeader = uiConfig.getWalletScreenHeader();
  const showBanner = uiConfig.isEnabled(UiConfigElement.HalvoLogin);
  const aboveList = showBanner || tenantHeader !== undefined;
  const repository = context.walletRepository;

  const isTopmost = useCallback(() => router.currentRouteName() === Routes.homeWallet, [router]);
  const stack = useMemo(() => routerStackWatch(router), [router]);
  const { wallets, controller, history, historyState, walletState, answers, mounted } = useWalletHome({
    backend,
    context,
    router,
    stack,
    isTopmost,
  });
  const { notice, show: showNotice } = useShortNotice();

  const hasWallet = walletState === CurrentWalletStateType.Success || walletState === CurrentWalletStateType.Inactive;
  const wallet = hasWallet ? repository.currentWallet : undefined;
  const {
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
  } = useHomeActions({
    openers,
    router,
    stack,
    controller,
    repository,
    uiConfig,
    activationUrl: tenant.config.activationUrl,
    wallet,
    mounted,
  });
  useForegroundRefresh(lifecycle, refresh);
  useHomeBackHandler(router, tenant.config.parentRoute, isTopmost);

  const historyShown = useKeptHistory(historyState, answers) && hasWallet;
  // Without any wallet there is no history to wait for.
  const showHistory =
    uiConfig.isEnabled(UiConfigElement.TransactionList) && walletState !== CurrentWalletStateType.NoWallets;

  // While the backend cannot be reached, or the wallets shown are the ones kept from the last run,
  // nothing that moves money is offered, and the home says when what it shows was loaded.
  const offline = answers.unreachable;
  const moneyActions = moneyActionsOpen(answers);
  const updatedMs = showsOldAnswers(answers) ? lastUpdated(answers)?.getTime() : undefined;
  const updatedAt = useMemo(() => (updatedMs === undefined ? undefined : new Date(updatedMs)), [updatedMs]);
  const hasWalletList = context.keptAnswers.hasWalletList();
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
        actions={buttons}
        offline={offline}
        moneyActions={moneyActions}
        lastUpdated={updatedAt}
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
      buttons,
      offline,
      moneyActions,
      updatedAt,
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
      ? openers.walletSettingsButton?.((push) => openAndRefresh(push))
      : undefined;

  return (
    <View style={[styles.page, { backgroundColor: theme.generalTheme.backgroundColor }]} testID="wallet-screen">
      {aboveList ? (
        <View style={{ paddingTop: safe.top }}>
          {/* Collapsed to its bar here: expanded it would push the wallet's main action off the first screen. */}
          {showBanner ? <CollapsibleBanner initiallyExpanded={false} /> : null}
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
        onRefresh={pullToRefresh}
        bottomInset={settingsButton ? 0 : safe.bottom}
      />
      {/* The settings button keeps a strip of its own under the list: floating over the list it
          would cover the amount at the right end of a history entry. */}
      {settingsButton ? (
        <View style={[styles.settings, { paddingBottom: 12 + safe.bottom }]} testID="wallet-settings-strip">
          {settingsButton}
        </View>
      ) : null}
      {notice}
      {uiConfig.isEnabled(UiConfigElement.WalletDrawer) ? (
        <WalletDrawer
          ref={drawer}
          wallets={wallets}
          repository={repository}
          uiConfig={uiConfig}
          onClosed={refresh}
          footer={drawerFooter}
          hasWalletList={hasWalletList}
          moneyActions={moneyActions}
          offline={offline}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  settings: { alignItems: 'flex-end', paddingTop: 12, paddingRight: 24 },
  webRefresh: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 2 },
});
