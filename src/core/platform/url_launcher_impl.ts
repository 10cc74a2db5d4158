import * as Linking from 'expo-linking';
import { isLaunchableUrl, type UrlLauncher } from './url_launcher';
import { log } from '@/core/utils/log';

/** The device's URL launcher (a new browser tab on the web). */
export function createUrlLauncher(): UrlLauncher {
  return {
    async openExternal(url: string): Promise<boolean> {
      if (!isLaunchableUrl(url)) return false;
      try {
        await Linking.openURL(url);
        return true;
      } catch (error) {
        // Never the query or fragment: tokens and codes travel there.
        log.info('Could not open ' + url.split(/[?#]/, 1)[0] + ': ' + String(error));
        return false;
      }
    },
    async canOpen(url: string): Promise<boolean> {
      if (!isLaunchableUrl(url)) return false;
      try {
        return await Linking.canOpenURL(url);
      } catch {
        return false;
      }
    },
  };
}
