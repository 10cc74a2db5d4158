import { UIConfig, UiConfigElement } from '@/core/tenant/common/ui_config';
import { PavraSplashScreenBody } from '@/tenants/pavra/pavra_splash_screen_body';

export class PavraUiConfig extends UIConfig {
  constructor() {
    super(PavraSplashScreenBody);
    this.set(UiConfigElement.AddCouponButton, true);
    this.minClusterSize = 0;
  }
}
