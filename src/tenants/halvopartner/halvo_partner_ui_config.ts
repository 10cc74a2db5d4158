import { UIConfig, UiConfigElement, type UIConfigOverrides } from '@/core/tenant/common/ui_config';
import { HalvoPartnerSplashScreenBody } from '@/tenants/halvopartner/halvo_partner_splash_screen_body';

/**
 * The partner app is for merchants: invitation codes, a request button and shop editing; no
 * wallet settings, no standard sign-in, and markers grouped from ten on.
 */
export const HALVO_PARTNER_UI: UIConfigOverrides = {
  switches: {
    [UiConfigElement.WalletSettings]: false,
    [UiConfigElement.StandardLogin]: false,
    [UiConfigElement.AddWalletButton]: true,
    [UiConfigElement.PostLogin]: true,
    [UiConfigElement.EditCompany]: true,
    [UiConfigElement.WalletStandardButtons]: false,
    [UiConfigElement.WalletMainButtonRequest]: true,
    [UiConfigElement.WalletInviteCode]: true,
  },
  minClusterSize: 10,
  splashBody: HalvoPartnerSplashScreenBody,
};

export class HalvoPartnerUiConfig extends UIConfig {
  constructor() {
    super(HALVO_PARTNER_UI);
  }
}
