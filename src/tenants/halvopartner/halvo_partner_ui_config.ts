import { UIConfig, UiConfigElement } from '@/core/tenant/common/ui_config';
import { HalvoPartnerSplashScreenBody } from '@/tenants/halvopartner/halvo_partner_splash_screen_body';

/** The partner app is for merchants: invitation codes, a request button and shop editing. */
export class HalvoPartnerUiConfig extends UIConfig {
  constructor() {
    super(HalvoPartnerSplashScreenBody);
    this.set(UiConfigElement.MerchantList, true);
    this.set(UiConfigElement.TransactionList, true);
    this.set(UiConfigElement.WalletSettings, false);
    this.set(UiConfigElement.WalletDrawer, true);
    this.set(UiConfigElement.StandardLogin, false);
    this.set(UiConfigElement.AddWalletButton, true);
    this.set(UiConfigElement.PostLogin, true);
    this.set(UiConfigElement.EditCompany, true);
    this.set(UiConfigElement.WalletStandardButtons, false);
    this.set(UiConfigElement.WalletMainButtonRequest, true);
    this.set(UiConfigElement.WalletInviteCode, true);
    this.minClusterSize = 10;
  }
}
