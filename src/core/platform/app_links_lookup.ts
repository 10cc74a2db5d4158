import { registry } from '@/core/registry/registry';
import { AppLinkSourceToken, type AppLinkSource } from './app_links';
import { createAppLinkSource } from './app_links_impl';

let fallback: AppLinkSource | undefined;

/** The registered app-link source; the platform's own when none is registered. */
export function appLinkSource(): AppLinkSource {
  if (registry.isRegistered(AppLinkSourceToken)) return registry.get(AppLinkSourceToken);
  fallback ??= createAppLinkSource();
  return fallback;
}
