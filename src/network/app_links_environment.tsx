/*
 * Connects the link rules and the wallet activation to the running app's router and services, and
 * opens outside pages in the web frame under those rules. One navigator object serves both the
 * link decisions and the activation, and it exists only while the router is ready. Tenant settings
 * are read when an environment is built, whereas the wallet, network and dynamic-link services are
 * looked up when a follow-up needs them.
 */
import React from 'react';
import { t } from '@/core/i18n/i18n';
import type { ServiceLocator } from '@/core/registry/service_locator';
import { useServices } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { Routes } from '@/core/router/route_names';
import { anonymousPage } from '@/core/router/route_types';
import { FlavorService } from '@/core/services/flavor_service';
import { ActivationFailedScreen } from '@/common/widgets/error/activation_failed_screen';
import { SuccessScreen } from '@/common/widgets/success/success_screen';
import { NavigationBehaviour, type SuccessScreenArguments } from '@/common/widgets/success/success_screen_arguments';
import { ContextService } from '@/session/context_service';
import { decideAppLink, type AppLinkEnvironment, type AppLinkNavigator } from './app_links';
import { activateWallet, type ActivationNavigator } from './app_links_activation';
import { DynamicLinkService } from './dynamic_link_service';
import { NetworkService } from './network_service';
import { WebShopLinksToken } from './web_shop_links';
import { openWebframe } from './widgets/open_webframe';

/** The router, once the app's navigator exists. */
function readyRouter(services: ServiceLocator): IRouter | undefined {
  // Readiness is checked on every call, so ask again rather than keeping an undefined result: the
  // router may have become ready since.
  const router = services.get(IRouter);
  return router.isReady ? router : undefined;
}

function showActivationFailed(router: IRouter): void {
  router.push(anonymousPage(() => <ActivationFailedScreen />, true));
}

function activationSucceededArguments(services: ServiceLocator): SuccessScreenArguments {
  return {
    title: t('network_service.Activation successful'),
    image: services.get(FlavorService).tenant.theme.getAssetPath('check_double_svg'),
    nextRoute: Routes.homeWallet,
    behaviour: NavigationBehaviour.PushAndRemove,
  };
}

function appNavigator(services: ServiceLocator): (AppLinkNavigator & ActivationNavigator) | undefined {
  const router = readyRouter(services);
  // Callers reach the moves through `?.`, so without a ready router a page change is skipped while
  // the rest goes on; an activation still sends its request.
  if (!router) return undefined;
  return {
    pushNamedAndRemoveAll: (name) => router.pushNamedAndRemoveAll(name),
    pop: () => router.pop(),
    showActivationFailed: () => showActivationFailed(router),
    // The web shop service picks the route and hands it back through the callback. `void` drops
    // the result, so the link's follow-up does not wait for it.
    openWallet: () => void services.get(WebShopLinksToken).openWallet((route) => router.pushNamed(route)),
    showActivationSucceeded: () => {
      const args = activationSucceededArguments(services);
      router.push(anonymousPage(() => <SuccessScreen arguments={args} />, true));
    },
  };
}

/** The link rules of the running tenant, wired to the app's navigator and services. */
export function appLinkEnvironment(services: ServiceLocator): AppLinkEnvironment {
  const tenant = services.get(FlavorService).tenant;
  // Passed on as a function because the activation asks for the navigator twice, before and after
  // the backend call, and the router's state may differ between the two.
  const navigator = () => appNavigator(services);
  return {
    tenantType: tenant.type,
    deepLinksEnabled: tenant.config.deepLinksEnabled,
    navigator,
    dynamicLinks: () => services.get(DynamicLinkService),
    orlimShopOrigins: services.get(WebShopLinksToken).insideOrigins,
    // The wallet ID is read when the activation starts, not when the environment is built, so a
    // wallet switched in between is the one activated.
    activateWallet: (walletExternalNumber, hmac) =>
      activateWallet(walletExternalNumber, hmac, {
        currentWalletId: () => services.get(ContextService).walletRepository.currentWalletId,
        activate: (walletNumber, external, proof) =>
          services.get(NetworkService).walletActivateRequest(walletNumber, external, proof),
        navigator,
      }),
  };
}

/** Opens an outside page in the web frame under the running tenant's link rules. */
export function openWebframeInApp(services: ServiceLocator, address: string, title: string): Promise<boolean> {
  // The environment is rebuilt for each link the frame asks about, and the decision is returned
  // synchronously, with its follow-up not yet run.
  return openWebframe(
    address,
    title,
    (link) => decideAppLink(link, appLinkEnvironment(services)),
    () => readyRouter(services),
  );
}

/** For a screen: opens outside pages in the web frame with the registry of the app it runs in. */
export function useWebframeOpener(): (address: string, title: string) => Promise<boolean> {
  const services = useServices();
  // The function keeps its identity while the registry stays the same, so effects that depend on
  // it do not run again on each render.
  return React.useCallback((address, title) => openWebframeInApp(services, address, title), [services]);
}
