import { t as translate } from '@/core/i18n/i18n';
import { onThisBuildsShop } from '@/tenants/orlim/webshop/web_shop_settings';

/**
 * The claim-coins page of the shop, for the app's language, on this build's shop. A module of
 * its own: the route table, which every first load carries, needs the address but not the
 * top-up button that opens it.
 */
export function claimCoinsAddress(): string {
  return onThisBuildsShop(translate('orlim_wallet_screen.orlimClaimCoinsUrl'));
}
