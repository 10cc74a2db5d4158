import { isOnOrigins, parseWebAddress, sameOrigin } from '@/core/constants/web_address';

/** The shop's page path for the app's language: German is the shop's root. */
export function languagePath(languageCode: string | undefined): string {
  switch (languageCode ?? 'en') {
    case 'de':
      return '/';
    case 'fr':
      return '/fr';
    case 'it':
      return '/it';
    case 'en':
      return '/en';
    default:
      return '/';
  }
}

/**
 * The path of an address on the shop, as the shop's own path: the part after the shop's home
 * (so the sandbox's stand-in folder is not repeated), otherwise the address's path.
 */
export function shopPathOf(address: string, homeUrl: string): string {
  const url = parseWebAddress(address);
  if (!url) return '';
  const homePath = parseWebAddress(homeUrl)?.pathname.replace(/\/+$/, '') ?? '';
  const onHome = homePath !== '' && sameOrigin(address, homeUrl);
  if (onHome && (url.pathname === homePath || url.pathname.startsWith(homePath + '/'))) {
    return url.pathname.slice(homePath.length);
  }
  return url.pathname;
}

export interface InitialAddressInput {
  /** The app's current language code; "en" when there is none. */
  readonly languageCode: string | undefined;
  /** The address the route was opened with, whose path is appended to the language path. */
  readonly routeAddress?: string;
  /** The deep-link holder's pending link, already taken out of it. */
  readonly pendingLink?: string;
  readonly homeUrl: string;
}

/**
 * The first address the web shop loads: a pending link as it stands, otherwise the shop's page
 * for the language followed by the path of the route's address ("/" then "/account/login" gives
 * "//account/login", as the shop expects).
 */
export function initialShopAddress({ languageCode, routeAddress, pendingLink, homeUrl }: InitialAddressInput): string {
  if (pendingLink !== undefined && pendingLink !== '') return pendingLink;
  const path = languagePath(languageCode) + (routeAddress === undefined ? '' : shopPathOf(routeAddress, homeUrl));
  return homeUrl + path;
}

/** What the web shop does with a page it is asked to load. */
export enum ShopNavigation {
  /** Loads in the web view. */
  Inside = 'Inside',
  /** Opened by another application of the device. */
  Outside = 'Outside',
  /** Ignored. */
  Refuse = 'Refuse',
}

/**
 * Pages of the shop, the payment provider and the coin's sites stay inside: the address, read as
 * the browser reads it, must lie on one of their origins (scheme, host name and effective port),
 * so a host that only begins like the shop's, or an address that only names it (as user
 * information, behind a backslash), opens outside.
 */
export function shopNavigation(address: string, insideOrigins: readonly string[]): ShopNavigation {
  if (address.trim().toLowerCase() === 'about:blank') return ShopNavigation.Refuse;
  return isOnOrigins(address, insideOrigins) ? ShopNavigation.Inside : ShopNavigation.Outside;
}
