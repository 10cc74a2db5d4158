import type { AppLinkSource } from './app_links';

/**
 * Browsers: the page address is the link the app was opened with. A browser hands no further
 * links to a running page, so nothing arrives later.
 */
export function createAppLinkSource(): AppLinkSource {
  return {
    async initialLink(): Promise<string | undefined> {
      return typeof window !== 'undefined' && window.location ? window.location.href : undefined;
    },
    subscribe() {
      return () => undefined;
    },
  };
}
