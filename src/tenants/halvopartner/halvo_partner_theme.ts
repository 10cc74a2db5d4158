import { tenantImageFolder } from '@/core/tenant/common/base_assets';
import type { TenantThemeOverrides } from '@/core/tenant/common/tenant_theme';
import { HalvoTheme } from '@/tenants/halvo/halvo_theme';

/** What the partner app changes in Halvo's look: its own launcher icon. */
export const HALVO_PARTNER_THEME: TenantThemeOverrides = {
  pictures: { ic_launcher_png: tenantImageFolder('halvopartner') + 'ic_launcher.png' },
};

/** The partner app looks like Halvo, with its own launcher icon. */
export class HalvoPartnerTheme extends HalvoTheme {
  constructor() {
    super(HALVO_PARTNER_THEME);
  }
}
