import React from 'react';
import { registry } from '../../registry/registry';
import { namedPage, type RouteMap } from '../../router/route_types';
import { AdobeAnalyticsService } from '../../services/adobe_analytics_service';
import { routeMapOf, type RouteEntry } from '../common/tenant_routes';
import { HalvoCoinTourScreen } from './first_run/halvo_coin_tour_screen';
import { OrlimWalletOnboardingScreen } from './first_run/orlim_wallet_onboarding_screen';
import { OrlimRoutes } from './orlim_wallet_entry';
import { WebShopScreen } from './webshop/web_shop_screen';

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
  [
    OrlimRoutes.orlimTour,
    (settings) => namedPage(settings, () => <HalvoCoinTourScreen analytics={registry.get(AdobeAnalyticsService)} />),
  ],
];

export function orlimRouteMap(): RouteMap | undefined {
  return routeMapOf(ORLIM_ROUTES);
}
