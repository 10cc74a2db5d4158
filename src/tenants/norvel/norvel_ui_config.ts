import { UIConfig, UiConfigElement, type UIConfigOverrides } from '@/core/tenant/common/ui_config';
import { NorvelSplashScreenBody } from '@/tenants/norvel/norvel_splash_screen_body';

/** Norvel adds withdrawals and amounts shown and requested in the local currency. */
export const NORVEL_UI: UIConfigOverrides = {
  switches: {
    [UiConfigElement.WithdrawButton]: true,
    [UiConfigElement.RequestInLocalCurrency]: true,
    [UiConfigElement.CurrencyConverter]: true,
  },
  splashBody: NorvelSplashScreenBody,
};

export class NorvelUiConfig extends UIConfig {
  constructor() {
    super(NORVEL_UI);
  }
}
