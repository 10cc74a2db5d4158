import { registry } from '@/core/registry/registry';
import { createToken } from '@/core/registry/service_token';
import { createAppLinkSource } from './app_links_impl';

/** Where the platform tells the app about the link that opened it. */
export interface AppLinkSource {
  /** The link the app was opened with, if any. */
  initialLink(): Promise<string | undefined>;
  /** Links that arrive while the app runs; answers the unsubscribe function. */
  subscribe(listener: (link: string) => void): () => void;
}

export const AppLinkSourceToken = createToken<AppLinkSource>('AppLinkSource');

let fallback: AppLinkSource | undefined;

/** The registered app-link source; the platform's own when none is registered. */
export function appLinkSource(): AppLinkSource {
  if (registry.isRegistered(AppLinkSourceToken)) return registry.get(AppLinkSourceToken);
  fallback ??= createAppLinkSource();
  return fallback;
}
