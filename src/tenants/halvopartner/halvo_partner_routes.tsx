import React from 'react';
import type { ReactElement } from 'react';
import { useService } from '@/core/registry/services_provider';
import { createToken } from '@/core/registry/service_token';
import { laterPage } from '@/core/router/later_screens';
import { fullscreenDialogPage, type RouteMap } from '@/core/router/route_types';
import { routeMapOf } from '@/core/tenant/common/tenant_routes';
import { POST_LOGIN_ROUTE } from '@/account/cubits/login_cubit';
import { postLoginScanPage } from '@/wallets/widgets/wallet_pages';
import type { HalvoPartnerLaterScreens } from '@/tenants/halvopartner/halvo_partner_later_screens';
import { HalvoPartnerRoutes } from '@/tenants/halvopartner/onboarding/halvo_partner_route_names';

declare module '@/core/router/later_screens' {
  // The partner app's own screens: only a partner build has them.
  interface LaterScreens {
    HalvoPartnerPreOnboardingScreen: HalvoPartnerLaterScreens['HalvoPartnerPreOnboardingScreen'] | undefined;
    HalvoPartnerOnboardingScreen: HalvoPartnerLaterScreens['HalvoPartnerOnboardingScreen'] | undefined;
  }
}

declare module '@/core/router/route_arguments' {
  // The partner app's own routes: only a partner build has them ("/onboarding" is the base table's).
  interface RouteArguments {
    [HalvoPartnerRoutes.halvoPartnerOnboarding]: undefined;
    [POST_LOGIN_ROUTE]: undefined;
  }
}

// The partner app's first-run pages, in the later-screens group of a partner build.
const HalvoPartnerPreOnboardingScreen = laterPage('HalvoPartnerPreOnboardingScreen');
const HalvoPartnerOnboardingScreen = laterPage('HalvoPartnerOnboardingScreen');

/** The registry's maker of the partner onboarding screen (a new one on every look-up). */
export const HalvoPartnerOnboardingScreenToken = createToken<ReactElement>('HalvoPartnerOnboardingScreen');

/** The partner onboarding screen as the registry makes it. */
export function newHalvoPartnerOnboardingScreen(): ReactElement {
  return <HalvoPartnerOnboardingScreen />;
}

/** The page of the partner onboarding route: the screen the registry makes, one per visit. */
function RegisteredPartnerOnboarding(): ReactElement {
  return useService(HalvoPartnerOnboardingScreenToken);
}

/**
 * The partner app's extra routes, shown as full-screen dialogs: its pre-onboarding (which
 * replaces the standard "/onboarding"), the partner onboarding, and the step after a sign-in
 * that opened no session yet: the scan button leading to the invitation scanner (the login goes
 * there when the partner app's `PostLogin` switch is on; no other tenant has the page).
 */
export function halvoPartnerRouteMap(): RouteMap | undefined {
  return routeMapOf({
    [HalvoPartnerRoutes.onboarding]: (settings) =>
      fullscreenDialogPage(settings, () => <HalvoPartnerPreOnboardingScreen />),
    [HalvoPartnerRoutes.halvoPartnerOnboarding]: (settings) =>
      fullscreenDialogPage(settings, () => <RegisteredPartnerOnboarding />),
    [POST_LOGIN_ROUTE]: (settings) => fullscreenDialogPage(settings, postLoginScanPage),
  });
}
