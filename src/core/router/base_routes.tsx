import React from 'react';
import { SettingsRepository } from '../../account/repository/settings_repository';
import { LoginPage } from '../../account/widgets/login/login_page';
import { OnboardingScreen } from '../../account/widgets/onboarding/onboarding_screen';
import { SplashScreen } from '../../account/widgets/splash_screen';
import { installCompanyEditOpener } from '../../merchant_map/widgets/company_edit_openers';
import { MarketplaceScreen } from '../../merchant_map/widgets/marketplace_screen';
import { receiptPage } from '../../payment/widgets/payment_openers';
import { WalletScreen } from '../../wallets/widgets/wallet_screen';
import { registry } from '../registry/registry';
import { FlavorService } from '../services/flavor_service';
import { IRouter } from './router';
import { Routes } from './route_names';
import { namedPage, type RouteMap } from './route_types';

/**
 * The routes every tenant has. A route is listed once its screen exists; tenants add theirs at
 * start-up and replace a base route of the same name.
 */
export function baseRouteMap(): RouteMap {
  return new Map([
    [Routes.homeWallet, (settings) => namedPage(settings, () => <WalletScreen />)],
    [Routes.login, (settings) => namedPage(settings, () => <LoginPage />)],
    [Routes.marketplace, (settings) => namedPage(settings, () => <MarketplaceScreen />)],
    // Every page of the base table is an ordinary full page, the receipt included.
    [Routes.receipt, (settings) => ({ ...receiptPage(settings), fullscreenDialog: false })],
    [
      Routes.onboarding,
      (settings) => namedPage(settings, () => <OnboardingScreen settings={registry.get(SettingsRepository)} />),
    ],
    [
      Routes.splashScreen,
      (settings) =>
        namedPage(settings, () => {
          const tenantSplash = registry.get(FlavorService).tenant.uiConfig.getSplashScreen();
          return tenantSplash ?? <SplashScreen />;
        }),
    ],
  ]);
}

export function createBaseRouter(): IRouter {
  installCompanyEditOpener();
  return new IRouter(baseRouteMap(), () => registry.get(FlavorService).tenant.config.parentRoute);
}
