import React from 'react';
import { LoginPage } from '@/account/widgets/login/login_page';
import { SplashScreen } from '@/account/widgets/splash_screen';
import { OnboardingScreen } from '@/account/widgets/onboarding/onboarding_screen';
import { receiptPage } from '@/payment/widgets/payment_openers';
import { walletSettingsPage } from '@/payment/widgets/wallet_settings_openers';
import { BuildSettings } from '@/core/constants/build_settings';
import { claimCoinsAddress } from '@/tenants/orlim/first_run/claim_coins_address';
import { DynamicLinkService } from '@/network/dynamic_link_service';
import type { ServiceLocator } from '@/core/registry/service_locator';
import { useService } from '@/core/registry/services_provider';
import { FlavorService } from '@/core/services/flavor_service';
import { laterPage } from '@/core/router/later_screens';
import { IRouter } from '@/core/router/router';
import { Routes } from '@/core/router/route_names';
import { namedPage, routeMap, type PageBuilder, type RouteMap } from '@/core/router/route_types';
import { pageNeeding, WithoutNeed } from './restored_page';
import { PageNeed } from './session_restore';
import type { WalletScreen as WalletScreenType } from '@/wallets/widgets/wallet_screen';
import type { SettingsScreen as SettingsScreenType } from '@/account/widgets/settings/settings_screen';
import type { MarketplaceScreen as MarketplaceScreenType } from '@/merchant_map/widgets/marketplace_screen';
import type { WebShopScreen as WebShopScreenType } from '@/tenants/orlim/webshop/web_shop_screen';

declare module '@/core/router/later_screens' {
  interface LaterScreens {
    WalletScreen: typeof WalletScreenType;
    SettingsScreen: typeof SettingsScreenType;
    MarketplaceScreen: typeof MarketplaceScreenType;
    /** Orlim's shop, which the base table offers every tenant. */
    WebShopScreen: typeof WebShopScreenType;
  }
}

// In the later-screens group: the home after the login (prefetched while the login shows) and
// the pages behind it. The onboarding is a first page (a first run's) and comes with the start.
const WalletScreen = laterPage('WalletScreen');
const SettingsScreen = laterPage('SettingsScreen');
const MarketplaceScreen = laterPage('MarketplaceScreen');
const WebShopScreen = laterPage('WebShopScreen');

/** The routes that show Orlim's shop, which the base table offers every tenant. */
type WebShopRoute =
  | typeof BuildSettings.orlimWebShop.dynamicLinkRoute
  | typeof Routes.orlim
  | typeof Routes.twint
  | typeof BuildSettings.orlimWebShop.topUpDynamicLink;

/** The tenant's own start page, or the common one. */
function StartPage(): React.ReactElement {
  const tenantSplash = useService(FlavorService).tenant.uiConfig.getSplashScreen();
  return tenantSplash ?? <SplashScreen />;
}

/**
 * The routes every tenant has. A route is listed once its screen exists; tenants add theirs at
 * start-up and replace a base route of the same name.
 */
export function baseRouteMap(services: ServiceLocator): RouteMap {
  const webShop: PageBuilder<WebShopRoute> = (settings) => namedPage(settings, () => <WebShopScreen />);
  // The claim-coins page is kept for the web shop when the page is made, before the shop starts.
  const webShopWithClaimCoins: PageBuilder<WebShopRoute> = (settings) => {
    services.get(DynamicLinkService).pendingLink = claimCoinsAddress();
    return namedPage(settings, () => <WebShopScreen />);
  };
  return routeMap({
    [BuildSettings.orlimWebShop.dynamicLinkRoute]: webShop,
    [Routes.orlim]: webShop,
    [Routes.twint]: webShopWithClaimCoins,
    [BuildSettings.orlimWebShop.topUpDynamicLink]: webShopWithClaimCoins,
    // The pages of a signed-in person: opened by their address, they first bring back the session
    // and the current wallet, or give way to the wallet home. The home itself (reopened over a
    // tenant's web shop) takes up the stored session; without one it asks for a new sign-in.
    [Routes.homeWallet]: (settings) =>
      pageNeeding(
        PageNeed.Session,
        namedPage(settings, () => <WalletScreen />),
        WithoutNeed.DrawAnyway,
      ),
    [Routes.login]: (settings) => namedPage(settings, () => <LoginPage />),
    [Routes.settings]: (settings) =>
      pageNeeding(
        PageNeed.Session,
        namedPage(settings, () => <SettingsScreen />),
      ),
    [Routes.walletSettings]: (settings) => pageNeeding(PageNeed.CurrentWallet, walletSettingsPage(settings)),
    [Routes.marketplace]: (settings) =>
      pageNeeding(
        PageNeed.CurrentWallet,
        namedPage(settings, () => <MarketplaceScreen />),
      ),
    // Every page of the base table is an ordinary full page, the receipt included.
    [Routes.receipt]: (settings) =>
      pageNeeding(PageNeed.Receipt, { ...receiptPage(settings), fullscreenDialog: false }),
    [Routes.onboarding]: (settings) => namedPage(settings, () => <OnboardingScreen />),
    [Routes.splashScreen]: (settings) => namedPage(settings, () => <StartPage />),
  });
}

/** The app's router over the base routes; "back" from the home leads to the tenant's parent route. */
export function createBaseRouter(services: ServiceLocator): IRouter {
  return new IRouter(baseRouteMap(services), () => services.get(FlavorService).tenant.config.parentRoute);
}
