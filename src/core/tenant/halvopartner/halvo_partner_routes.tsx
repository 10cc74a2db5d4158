import React from 'react';
import type { ReactElement } from 'react';
import { registry } from '../../registry/registry';
import { createToken } from '../../registry/service_token';
import { fullscreenDialogPage, type RouteMap } from '../../router/route_types';
import { routeMapOf, type RouteEntry } from '../common/tenant_routes';
import { HalvoPartnerPreOnboardingScreen } from './onboarding/halvo_partner_pre_onboarding_screen';
import { HalvoPartnerRoutes } from './onboarding/halvo_partner_route_names';

/** The registry's maker of the partner onboarding screen (a new one on every look-up). */
export const HalvoPartnerOnboardingScreenToken = createToken<ReactElement>('HalvoPartnerOnboardingScreen');

/**
 * The partner app's extra routes, shown as full-screen dialogs: its pre-onboarding (which
 * replaces the standard "/onboarding") and the partner onboarding. The post-login scanner is
 * listed here once its screen exists.
 */
const HALVO_PARTNER_ROUTES: readonly RouteEntry[] = [
  [
    HalvoPartnerRoutes.onboarding,
    (settings) => fullscreenDialogPage(settings, () => <HalvoPartnerPreOnboardingScreen />),
  ],
  [
    HalvoPartnerRoutes.halvoPartnerOnboarding,
    (settings) => fullscreenDialogPage(settings, () => registry.get(HalvoPartnerOnboardingScreenToken)),
  ],
];

export function halvoPartnerRouteMap(): RouteMap | undefined {
  return routeMapOf(HALVO_PARTNER_ROUTES);
}
