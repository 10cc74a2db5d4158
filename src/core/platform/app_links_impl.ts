import * as Linking from 'expo-linking';
import type { AppLinkSource } from './app_links';

/** The phone's app links (custom scheme and verified links) through expo-linking. */
export function createAppLinkSource(): AppLinkSource {
  return {
    async initialLink(): Promise<string | undefined> {
      try {
        return (await Linking.getInitialURL()) ?? undefined;
      } catch {
        return undefined;
      }
    },
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', (event) => listener(event.url));
      return () => subscription.remove();
    },
  };
}
