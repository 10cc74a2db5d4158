import { SettingsRepository } from '@/session/repository/settings_repository';
import type { ServiceLocator } from '@/core/registry/service_locator';
import { NetworkService } from '@/network/network_service';
import type { WebShopLinks } from '@/network/web_shop_links';
import { ContextService } from '@/session/context_service';
import { openOrlimWallet } from '@/tenants/orlim/orlim_wallet_entry';
import { webShopSettings } from '@/tenants/orlim/webshop/web_shop_settings';

/** Orlim's web shop as the link rules see it: this build's shop pages, and the wallet opened from it. */
export function orlimWebShopLinks(services: ServiceLocator): WebShopLinks {
  return {
    insideOrigins: webShopSettings().insideOrigins,
    openWallet: (push) =>
      openOrlimWallet({
        network: services.get(NetworkService),
        settings: services.get(SettingsRepository),
        context: services.get(ContextService),
        push,
      }),
  };
}
