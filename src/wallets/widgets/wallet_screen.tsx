import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { CollapsibleBanner } from '@/account/widgets/banner/collapsible_banner';
import { Utils } from '@/common/utils/utils';
import { TLProgressIndicator } from '@/common/widgets/indicators/tl_progress_indicator';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { showLoginExpired } from '@/common/widgets/overlay/login_expired';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { AppLifecycleToken, type LifecycleState } from '@/core/platform/app_lifecycle';
import { registry } from '@/core/registry/registry';
import { IRouter } from '@/core/router/router';
import { Routes } from '@/core/router/route_names';
import { FlavorService } from '@/core/services/flavor_service';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import { NetworkService } from '@/network/network_service';
import { useWebframeOpener } from '@/network/app_links_environment';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { ContextService } from '@/wallets/context_service';
import { CurrentWalletCubit, CurrentWalletStateType } from '@/wallets/cubits/current_wallet_cubit';
import type { HomeBackend } from '@/wallets/cubits/home_backend';
import { TransactionsCubit } from '@/wallets/cubits/transactions_cubit';
import { WalletsReceiveCubit } from '@/wallets/cubits/wallets_receive_cubit';
import type { TransactionEntity } from '@/wallets/entities/transaction_entity';
import { WalletStatus } from '@/wallets/entities/wallet_status';
import { AmountDisplay } from './amount_display';
import { homeBackAction } from './home_back_action';
import { HistoryFeed } from './history_feed';
import { activationAddress } from './main_button_rule';
import { MarketplaceTeaser } from './marketplace_teaser';
import { openAndWaitForClose } from './page_closed';
import { routerStackWatch } from './router_stack_watch';
import { useShortNotice } from './short_notice';
import { WalletHomeController } from './wallet_home_reactions';
import { walletHomeOpeners } from './wallet_home_openers';
import { WalletHistoryList } from './wallet_history_list';
import { WalletScreenButtons, type WalletButtonActions } from './wallet_screen_buttons';
import { isOffline, useKeptHistory } from './kept_history';
import { WalletTitle } from './wallet_title';
import { WalletDrawer, type WalletDrawerHandle } from './drawer/wallet_drawer';
import { openAddWallet, openCouponScanner, openSettings } from './wallet_pages';

export interface WalletScreenProps {
  /** Whether the home is the page on top; the router's top page unless given. */
  isTopmost?: () => boolean;
  /** The backend client; the registered one unless given. */
  backend?: HomeBackend;
}

function afterNextFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else setTimeout(action, 0);
}

/**
 * The wallet home: the current wallet with its balance badge, the action buttons, the
 * marketplace teaser and the history. It refreshes on start, on pull-down, on return to the
 * foreground and when a page opened from here closes.
 */
export function WalletScreen({ isTopmost, backend }: WalletScreenProps = {}): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const safe = useSafeInsets();
  const openWebframeInApp = useWebframeOpener();
  const router = registry.get(IRouter);
  const tenant = registry.get(FlavorService).tenant;
  const uiConfig = tenant.uiConfig;
  // The notice about the move to the Halvo app goes with the tenants that sign in through Halvo.
  const tenantHeader = uiConfig.getWalletScreenHeader();
  const showBanner = uiConfig.isEnabled(UiConfigElement.HalvoLogin);
  const aboveList = showBanner || tenantHeader !== undefined;
  const context = registry.get(ContextService);
  const repository = context.walletRepository;
  const [client] = useState<HomeBackend>(() => backend ?? registry.get(NetworkService));

  const wallets = useCubit(() => new WalletsReceiveCubit(client, context));
  const transactions = useCubit(() => new TransactionsCubit(client, repository));
  const currentWallet = useCubit(() => new CurrentWalletCubit(repository));
  useCubitState(wallets);
  const historyState = useCubitState(transactions);
  const walletState = useCubitState(currentWallet).type;

  const mounted = useRef(true);
  // The history's pages live outside the screen's state: a new page re-renders the list alone.
  const [history] = useState(
    () =>
      new HistoryFeed(
        (start) => transactions.getSublist(start),
        () => mounted.current,
      ),
  );
  const [refreshing, setRefreshing] = useState(false);
  const { notice, show: showNotice } = useShortNotice();

  const topmost = useCallback(
    () => (isTopmost ? isTopmost() : router.currentRouteName() === Routes.homeWallet),
    [isTopmost, router],
  );

  const resetHistory = history.reset;

  const stack = useMemo(() => routerStackWatch(router), [router]);
  const latestT = useRef(t);
  useEffect(() => {
    latestT.current = t;
  });

  const controller = useMemo(
    () =>
      new WalletHomeController(
        { wallets, transactions, currentWallet },
        {
          isTopmost: topmost,
          isMounted: () => mounted.current,
          showFailure: (message) => FailureOverlay.showTexts(latestT.current('status.Error'), message),
          showLoginExpired: () => showLoginExpired(),
          resetHistory,
          openCoinList: () =>
            walletHomeOpeners.coinList
              ? openAndWaitForClose(stack, walletHomeOpeners.coinList)
              : new Promise<void>(() => undefined),
          afterNextFrame,
          t: (key, options) => latestT.current(key, options),
        },
      ),
    // The controller lives as long as the screen; texts come from the latest render's translator.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [wallets, transactions, currentWallet],
  );

  useCubitListener(wallets, (state) => controller.onWalletsState(state));
  useCubitListener(transactions, (state) => controller.onTransactionsState(state));
  useCubitListener(currentWallet, (state) => controller.onCurrentWalletState(state));

  // The first refresh after the first frame; the log line when the screen opens.
  useEffect(() => {
    mounted.current = true;
    Utils.crashlyticsLog('Opening wallets');
    afterNextFrame(() => void controller.refresh());
    return () => {
      mounted.current = false;
    };
  }, [controller]);

  // Back in the foreground after a pause.
  useEffect(() => {
    if (!registry.isRegistered(AppLifecycleToken)) return undefined;
    let previous: LifecycleState = 'active';
    return registry.get(AppLifecycleToken).subscribe((state) => {
      if (state === 'active' && previous !== 'active') void controller.refresh();
      previous = state;
    });
  }, [controller]);

  // The system back action while the home is on top.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!topmost()) return false;
      const canGoBack = router.navigatorKey.isReady() && router.navigatorKey.canGoBack();
      const action = homeBackAction(canGoBack, tenant.config.parentRoute);
      switch (action.kind) {
        case 'closeApp':
          BackHandler.exitApp();
          break;
        case 'popUntil':
          router.popUntil(action.route);
          break;
        case 'pop':
          router.pop();
          break;
        default:
          action satisfies never;
      }
      return true;
    });
    return () => subscription.remove();
  }, [router, tenant, topmost]);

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

  const actions: WalletButtonActions = {
    openRequest: () => openAndRefresh(walletHomeOpeners.requestScreen),
    openPaymentScanner: () => openAndRefresh(walletHomeOpeners.paymentScanner),
    openCoinList: () => openAndRefresh(walletHomeOpeners.coinList),
    openActivation: () => {
      const address = wallet ? activationAddress(tenant.config.activationUrl, wallet.id) : undefined;
      // Closing the activation or top-up page refreshes the home, like closing any action screen.
      if (address) openAndRefresh(() => void openWebframeInApp(address, t('wallet_screen.Activation')));
    },
    openTopUp: () => {
      const topUp = wallet?.currency.topUpUrl;
      if (topUp) openAndRefresh(() => void openWebframeInApp(topUp, t('Top-up')));
    },
  };

  const openMarketplace = () => {
    if (router.routes.has(Routes.marketplace)) openAndRefresh(() => router.pushNamed(Routes.marketplace), true);
  };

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
  }, [controller]);
  const historyShown = useKeptHistory(historyState) && hasWallet;
  // Without any wallet there is no history to wait for.
  const showHistory =
    uiConfig.isEnabled(UiConfigElement.TransactionList) && walletState !== CurrentWalletStateType.NoWallets;

  const header = (
    <View>
      <View style={[styles.top, { paddingTop: (aboveList ? 0 : safe.top) + 16 }]}>
        {uiConfig.isEnabled(UiConfigElement.WalletDrawer) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('wallet_screen.Menu')}
            onPress={() => {
              // Tenants with the wallet drawer open it; the others reach the settings directly.
              if (drawer.current) drawer.current.open();
              else router.pushNamed(Routes.settings);
            }}
            hitSlop={10}
            testID="wallet-menu-button"
          >
            <ThemedPicture
              path={theme.getAssetPath('menu_svg')}
              width={26}
              height={26}
              tint={theme.getColorByKey('walletDrawerMenuColor')}
            />
          </Pressable>
        ) : (
          <View />
        )}
        <AmountDisplay state={walletState} wallet={wallet} gradient={context.gradientOfTheme(repository.isMerchant)} />
      </View>
      <View style={styles.body}>
        <WalletTitle wallet={wallet} onCopied={showNotice} />
        <WalletScreenButtons
          wallet={wallet}
          permissions={context.permissions}
          uiConfig={uiConfig}
          actions={actions}
          noWallets={walletState === CurrentWalletStateType.NoWallets}
          offline={isOffline(historyState)}
        />
        {uiConfig.isEnabled(UiConfigElement.MerchantList) ? (
          <MarketplaceTeaser wallet={wallet} isMerchant={repository.isMerchant} onOpen={openMarketplace} />
        ) : null}
        {showHistory ? (
          <TLText style={[themeText(theme, 'headlineSmall'), styles.historyHeading]} accessibilityRole="header">
            {t('wallet_screen.History')}
          </TLText>
        ) : null}
      </View>
    </View>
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
          onClosed={() => void controller.refresh()}
          footer={{
            addWallet: () => openAndRefresh(() => openAddWallet(uiConfig)),
            addCoupon: () => openAndRefresh(() => openCouponScanner()),
            openSettings: () => openAndRefresh(() => openSettings()),
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingLeft: 24,
    paddingRight: 24,
    minHeight: 110,
  },
  body: { paddingHorizontal: 24 },
  historyHeading: { marginTop: 32 },
  settings: { position: 'absolute', right: 24 },
  webRefresh: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 2 },
});
