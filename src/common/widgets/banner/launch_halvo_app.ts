import { Platform } from 'react-native';
import { BuildSettings } from '@/core/constants/build_settings';
import type { UrlLauncher } from '@/core/platform/url_launcher';
import { log } from '@/core/utils/log';

/** The store listing of the Halvo app for this device. */
export function halvoStorePage(os: string = Platform.OS): string {
  return os === 'ios' ? BuildSettings.storePages.halvoIos : BuildSettings.storePages.halvoAndroid;
}

/**
 * Opens the store page of the Halvo app when something on the device can open it; otherwise
 * nothing happens for the person. Answers whether the page was opened.
 */
export async function launchHalvoApp(launcher: UrlLauncher, page: string = halvoStorePage()): Promise<boolean> {
  try {
    if (!(await launcher.canOpen(page))) return false;
    return await launcher.openExternal(page);
  } catch (error) {
    log.info(`Could not open the Halvo store page: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
