import { isLaunchableUrl, type UrlLauncher } from './url_launcher';

/**
 * The browser's URL launcher. Web pages open in a new tab so the app keeps its place (the
 * browser would otherwise leave the app, and its state, for the page); mail, telephone and map
 * links go to the browser, which hands them to the application registered for them.
 */
export function createUrlLauncher(): UrlLauncher {
  return {
    async openExternal(url: string): Promise<boolean> {
      if (!isLaunchableUrl(url) || typeof window === 'undefined') return false;
      const address = url.trim();
      if (/^https?:/i.test(address)) {
        // With "noopener" the browser answers null even when the tab opened.
        window.open(address, '_blank', 'noopener,noreferrer');
        return true;
      }
      window.location.assign(address);
      return true;
    },
    async canOpen(url: string): Promise<boolean> {
      return isLaunchableUrl(url) && typeof window !== 'undefined';
    },
  };
}
