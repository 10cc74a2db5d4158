import { createToken } from '@/core/registry/service_token';

/** Opens addresses outside the app: the browser, the mail app, the phone dialler, a maps app. */
export interface UrlLauncher {
  /** Opens the address in an external application; answers whether something opened it. */
  openExternal(url: string): Promise<boolean>;
  /** Whether some application can open the address. */
  canOpen(url: string): Promise<boolean>;
}

export const UrlLauncherToken = createToken<UrlLauncher>('UrlLauncher');

/** Addresses handed to another application: web pages, mail, telephone and map links only. */
export function isLaunchableUrl(url: string): boolean {
  return /^(https?:|mailto:|tel:|geo:|maps:)/i.test(url.trim());
}
