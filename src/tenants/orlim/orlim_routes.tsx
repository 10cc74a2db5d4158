import React from 'react';
import { laterPage } from '@/core/router/later_screens';
import { namedPage, type RouteMap } from '@/core/router/route_types';
import { routeMapOf } from '@/core/tenant/common/tenant_routes';
import { OrlimRoutes } from '@/tenants/orlim/orlim_route_names';
import type { OrlimLaterScreens } from '@/tenants/orlim/orlim_later_screens';

declare module '@/core/router/later_screens' {
  // Orlim's own screens: only an Orlim build has them.
  interface LaterScreens {
    OrlimWalletOnboardingScreen: OrlimLaterScreens['OrlimWalletOnboardingScreen'] | undefined;
    HalvoCoinTourScreen: OrlimLaterScreens['HalvoCoinTourScreen'] | undefined;
  }
}

declare module '@/core/router/route_arguments' {
  // Orlim's own routes: only an Orlim build has them.
  interface RouteArguments {
    /** The shop, on its home page or on the address given (under the language's page). */
    [OrlimRoutes.webShop]: string | undefined;
    [OrlimRoutes.orlimOnboarding]: undefined;
    [OrlimRoutes.orlimTour]: undefined;
  }
}

// Opened from the shop's links and the first run's buttons: in the later-screens group (the web
// shop as every tenant's base table offers it, the first-run pages in Orlim's builds).
const WebShopScreen = laterPage('WebShopScreen');
const OrlimWalletOnboardingScreen = laterPage('OrlimWalletOnboardingScreen');
const HalvoCoinTourScreen = laterPage('HalvoCoinTourScreen');

/** Orlim's extra routes: its web shop, wallet onboarding and product tour, as ordinary pages. */
export function orlimRouteMap(): RouteMap | undefined {
  return routeMapOf({
    [OrlimRoutes.webShop]: (settings) => namedPage(settings, () => <WebShopScreen address={settings.arguments} />),
    [OrlimRoutes.orlimOnboarding]: (settings) => namedPage(settings, () => <OrlimWalletOnboardingScreen />),
    [OrlimRoutes.orlimTour]: (settings) => namedPage(settings, () => <HalvoCoinTourScreen />),
  });
}
