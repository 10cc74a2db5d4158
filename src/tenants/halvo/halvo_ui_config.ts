import { UIConfig } from '@/core/tenant/common/ui_config';
import { HalvoSplashScreenBody } from '@/tenants/halvo/halvo_splash_screen_body';

/** Halvo keeps every default switch. */
export class HalvoUiConfig extends UIConfig {
  constructor() {
    super(HalvoSplashScreenBody);
    this.minClusterSize = 0;
  }
}
