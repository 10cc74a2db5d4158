import { createToken } from '@/core/registry/service_token';
import type { BareRouteName } from '@/core/router/route_arguments';

/**
 * What the web shop adds to the link rules: where its own pages live (a redirect elsewhere is not
 * followed) and how its "open the wallet" link opens the wallet. The web shop's tenant provides
 * it; the app's wiring registers it.
 */
export interface WebShopLinks {
  /** Origins of the web shop's own pages (shop, payment provider, coin sites). */
  readonly insideOrigins: readonly string[];
  /** Opens the wallet from the web shop; `push` opens a named route over the shop. */
  openWallet(push: (route: BareRouteName) => void): Promise<void>;
}

export const WebShopLinksToken = createToken<WebShopLinks>('WebShopLinks');
