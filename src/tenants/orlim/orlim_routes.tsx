import React from 'react';
import { lazyPage } from '@/core/router/lazy_page';
import { namedPage, type RouteMap } from '@/core/router/route_types';
import { routeMapOf, type RouteEntry } from '@/core/tenant/common/tenant_routes';
import { OrlimRoutes } from '@/tenants/orlim/orlim_route_names';

// Opened from the shop's links and the first run's buttons: fetched when first shown.
const WebShopScreen = lazyPage(
  () => import('@/tenants/orlim/webshop/web_shop_screen'),
  (module) => module.WebShopScreen,
);
const OrlimWalletOnboardingScreen = lazyPage(
  () => import('@/tenants/orlim/first_run/orlim_wallet_onboarding_screen'),
  (module) => module.OrlimWalletOnboardingScreen,
);
const HalvoCoinTourScreen = lazyPage(
  () => import('@/tenants/orlim/first_run/halvo_coin_tour_screen'),
  (module) => module.HalvoCoinTourScreen,
);

/** An address argument of the web shop route, when there is one. */
function addressArgument(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Orlim's extra routes: its web shop, wallet onboarding and product tour, as ordinary pages. */
const ORLIM_ROUTES: readonly RouteEntry[] = [
  [
    OrlimRoutes.webShop,
    (settings) => namedPage(settings, () => <WebShopScreen address={addressArgument(settings.arguments)} />),
  ],
  [OrlimRoutes.orlimOnboarding, (settings) => namedPage(settings, () => <OrlimWalletOnboardingScreen />)],
  [OrlimRoutes.orlimTour, (settings) => namedPage(settings, () => <HalvoCoinTourScreen />)],
];

export function orlimRouteMap(): RouteMap | undefined {
  return routeMapOf(ORLIM_ROUTES);
}
