import { tenantImageFolder } from '@/core/tenant/common/base_assets';
import { HalvoTheme } from '@/tenants/halvo/halvo_theme';

/** The partner app looks like Halvo, with its own launcher icon. */
export class HalvoPartnerTheme extends HalvoTheme {
  constructor() {
    super();
    this.registerAssets(tenantImageFolder('halvopartner'), [['ic_launcher_png', 'ic_launcher.png']]);
  }
}
