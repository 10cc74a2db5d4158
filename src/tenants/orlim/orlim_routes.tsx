import React from 'react';
import { laterPage } from '@/core/router/later_screens';
import { namedPage, type RouteMap } from '@/core/router/route_types';
import { routeMapOf, type RouteEntry } from '@/core/tenant/common/tenant_routes';
import { OrlimRoutes } from '@/tenants/orlim/orlim_route_names';
import type { OrlimLaterScreens } from '@/tenants/orlim/orlim_later_screens';

declare module '@/core/router/later_screens' {
  // Orlim's own screens: only an Orlim build has them.
  interface LaterScreens {
    OrlimWalletOnboardingScreen?: OrlimLaterScreens['OrlimWalletOnboardingScreen'];
    HalvoCoinTourScreen?: OrlimLaterScreens['HalvoCoinTourScreen'];
  }
}

// Opened from the shop's links and the first run's buttons: in the later-screens group (the web
// shop as every tenant's base table offers it, the first-run pages in Orlim's builds).
const WebShopScreen = laterPage('WebShopScreen');
const OrlimWalletOnboardingScreen = laterPage('OrlimWalletOnboardingScreen');
const HalvoCoinTourScreen = laterPage('HalvoCoinTourScreen');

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
