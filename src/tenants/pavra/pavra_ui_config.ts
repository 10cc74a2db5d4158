import { UIConfig, UiConfigElement, type UIConfigOverrides } from '@/core/tenant/common/ui_config';
import { PavraSplashScreenBody } from '@/tenants/pavra/pavra_splash_screen_body';

/** Pavra adds the coupon button. */
export const PAVRA_UI: UIConfigOverrides = {
  switches: { [UiConfigElement.AddCouponButton]: true },
  splashBody: PavraSplashScreenBody,
};

export class PavraUiConfig extends UIConfig {
  constructor() {
    super(PAVRA_UI);
  }
}
