import { webShopSettings } from '@/tenants/orlim/webshop/web_shop_settings';

/** The shop's login page, opened from the sign-up screen, the tour and the login's header. */
export function shopLoginAddress(homeUrl: string = webShopSettings().homeUrl): string {
  return `${homeUrl}/account/login`;
}

/** The shop's home page. */
export function shopRootAddress(homeUrl: string = webShopSettings().homeUrl): string {
  return `${homeUrl}/`;
}
