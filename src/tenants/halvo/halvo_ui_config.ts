import { UIConfig, type UIConfigOverrides } from '@/core/tenant/common/ui_config';
import { HalvoSplashScreenBody } from '@/tenants/halvo/halvo_splash_screen_body';

/** Halvo keeps every default switch. */
export const HALVO_UI: UIConfigOverrides = { splashBody: HalvoSplashScreenBody };

export class HalvoUiConfig extends UIConfig {
  constructor() {
    super(HALVO_UI);
  }
}
