import { BuildSettings } from '@/core/constants/build_settings';
import { originOf, parseWebAddress, sameOrigin } from '@/core/constants/web_address';

/** Where the web shop lives in this build, and which pages it keeps inside the app. */
export interface WebShopSettings {
  /** The shop's home: scheme, host and, on the sandbox, the stand-in's folder; no trailing "/". */
  readonly homeUrl: string;
  /**
   * Origins (scheme, host and port) whose pages stay in the web view: the shop, the payment
   * provider's pages and the coin's own sites.
   */
  readonly insideOrigins: readonly string[];
}

const PRODUCTION_ORIGINS = BuildSettings.orlimWebShop.allowedHosts.map((host) => `https://${host}`);

/**
 * The shop of this build. A build pointed at the sandbox uses the sandbox's stand-in shop, whose
 * payment and coin pages are on the sandbox too.
 */
export function webShopSettings(sandboxUrl: string | undefined = BuildSettings.sandboxUrl): WebShopSettings {
  if (!sandboxUrl) return { homeUrl: BuildSettings.orlimWebShop.homeUrl, insideOrigins: PRODUCTION_ORIGINS };
  const sandbox = sandboxUrl.replace(/\/+$/, '');
  return {
    homeUrl: `${sandbox}${BuildSettings.orlimWebShop.sandboxShopPath}`,
    insideOrigins: [originOf(sandbox)],
  };
}

/**
 * A shop address written for the real shop (a translated claim-coins page, say), moved onto this
 * build's shop: on the sandbox, the real shop's origin is replaced by the stand-in's home.
 */
export function onThisBuildsShop(address: string, settings: WebShopSettings = webShopSettings()): string {
  const realHome = BuildSettings.orlimWebShop.homeUrl;
  if (settings.homeUrl === realHome) return address;
  const url = parseWebAddress(address);
  return url && sameOrigin(address, realHome) ? settings.homeUrl + url.pathname + url.search + url.hash : address;
}
