/*
 * Maps Orlim's route names to page builders and returns them as one route map. Each builder asks
 * orlimScreens() for its screen only when its route is opened, so making the map asks for no
 * screen.
 */
import React from 'react';
import { registry } from '../../registry/registry';
import { namedPage, type RouteMap } from '../../router/route_types';
import { AdobeAnalyticsService } from '../../services/adobe_analytics_service';
import { routeMapOf, type RouteEntry } from '../common/tenant_routes';
import { OrlimRoutes } from './orlim_route_names';
import { orlimScreens } from './orlim_screens_loader';

/** An address argument of the web shop route, when there is one. */
function addressArgument(value: unknown): string | undefined {
  // Route arguments are untyped: anything but a string, including none at all, opens the shop
  // without an address.
  return typeof value === 'string' ? value : undefined;
}

/** Orlim's extra routes: its web shop, wallet onboarding and product tour, as ordinary pages. */
const ORLIM_ROUTES: readonly RouteEntry[] = [
  [
    OrlimRoutes.webShop,
    (settings) => {
      const { WebShopScreen } = orlimScreens();
      return namedPage(settings, () => <WebShopScreen address={addressArgument(settings.arguments)} />);
    },
  ],
  [
    OrlimRoutes.orlimOnboarding,
    (settings) => {
      const { OrlimWalletOnboardingScreen } = orlimScreens();
      return namedPage(settings, () => <OrlimWalletOnboardingScreen />);
    },
  ],
  [
    OrlimRoutes.orlimTour,
    (settings) => {
      const { HalvoCoinTourScreen } = orlimScreens();
      // The analytics service is looked up in the page callback, so the map can be made before the
      // registry holds it.
      return namedPage(settings, () => <HalvoCoinTourScreen analytics={registry.get(AdobeAnalyticsService)} />);
    },
  ],
];

export function orlimRouteMap(): RouteMap | undefined {
  return routeMapOf(ORLIM_ROUTES);
}
