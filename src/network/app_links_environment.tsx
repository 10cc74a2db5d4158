import React from 'react';
import { t } from '@/core/i18n/i18n';
import { registry } from '@/core/registry/registry';
import { IRouter } from '@/core/router/router';
import { Routes } from '@/core/router/route_names';
import { anonymousPage } from '@/core/router/route_types';
import { FlavorService } from '@/core/services/flavor_service';
import { ActivationFailedScreen } from '@/common/widgets/error/activation_failed_screen';
import { SuccessScreen } from '@/common/widgets/success/success_screen';
import { NavigationBehaviour, type SuccessScreenArguments } from '@/common/widgets/success/success_screen_arguments';
import { SettingsRepository } from '@/account/repository/settings_repository';
import { openOrlimWallet } from '@/tenants/orlim/orlim_wallet_entry';
import { webShopSettings } from '@/tenants/orlim/webshop/web_shop_settings';
import { ContextService } from '@/wallets/context_service';
import { decideAppLink, type AppLinkEnvironment, type AppLinkNavigator } from './app_links';
import { activateWallet, type ActivationNavigator } from './app_links_activation';
import { dynamicLinkService } from './dynamic_link_service';
import { NetworkService } from './network_service';
import { openWebframe } from './widgets/open_webframe';

/** The router, once the app's navigator exists. */
function readyRouter(): IRouter | undefined {
  if (!registry.isRegistered(IRouter)) return undefined;
  const router = registry.get(IRouter);
  return router.isReady ? router : undefined;
}

function showActivationFailed(router: IRouter): void {
  router.push(anonymousPage(() => <ActivationFailedScreen />, true));
}

function activationSucceededArguments(): SuccessScreenArguments {
  return {
    title: t('network_service.Activation successful'),
    image: registry.get(FlavorService).tenant.theme.getAssetPath('check_double_svg'),
    nextRoute: Routes.homeWallet,
    behaviour: NavigationBehaviour.PushAndRemove,
  };
}

function appNavigator(): (AppLinkNavigator & ActivationNavigator) | undefined {
  const router = readyRouter();
  if (!router) return undefined;
  return {
    pushNamedAndRemoveAll: (name) => router.pushNamedAndRemoveAll(name),
    pop: () => router.pop(),
    showActivationFailed: () => showActivationFailed(router),
    openWallet: () =>
      void openOrlimWallet({
        network: registry.get(NetworkService),
        settings: registry.get(SettingsRepository),
        context: registry.get(ContextService),
        push: (route) => router.pushNamed(route),
      }),
    showActivationSucceeded: () => {
      const args = activationSucceededArguments();
      router.push(anonymousPage(() => <SuccessScreen arguments={args} />, true));
    },
  };
}

/** The link rules of the running tenant, wired to the app's navigator and services. */
export function appLinkEnvironment(): AppLinkEnvironment {
  const tenant = registry.get(FlavorService).tenant;
  return {
    tenantType: tenant.type,
    deepLinksEnabled: tenant.config.deepLinksEnabled,
    navigator: appNavigator,
    dynamicLinks: dynamicLinkService,
    orlimShopOrigins: webShopSettings().insideOrigins,
    activateWallet: (walletExternalNumber, hmac) =>
      activateWallet(walletExternalNumber, hmac, {
        currentWalletId: () => registry.get(ContextService).walletRepository.currentWalletId,
        activate: (walletNumber, external, proof) =>
          registry.get(NetworkService).walletActivateRequest(walletNumber, external, proof),
        navigator: appNavigator,
      }),
  };
}

/** The router as the web frame's opener, once the navigator exists. */
export function webframeNavigator(): IRouter | undefined {
  return readyRouter();
}

/** Opens an outside page in the web frame under the running tenant's link rules. */
export function openWebframeInApp(address: string, title: string): Promise<boolean> {
  return openWebframe(address, title, (link) => decideAppLink(link, appLinkEnvironment()), webframeNavigator);
}
