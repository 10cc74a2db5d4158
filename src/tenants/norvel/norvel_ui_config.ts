import { UIConfig, UiConfigElement } from '@/core/tenant/common/ui_config';
import { NorvelSplashScreenBody } from '@/tenants/norvel/norvel_splash_screen_body';

/** Norvel adds withdrawals and amounts shown and requested in the local currency. */
export class NorvelUiConfig extends UIConfig {
  constructor() {
    super(NorvelSplashScreenBody);
    this.set(UiConfigElement.WithdrawButton, true);
    this.set(UiConfigElement.RequestInLocalCurrency, true);
    this.set(UiConfigElement.CurrencyConverter, true);
    this.minClusterSize = 0;
  }
}
