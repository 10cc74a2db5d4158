import { BuildSettings, resolveServerUrl } from '@/core/constants/build_settings';
import { TenantSettings, type TenantConfigOverrides } from '@/core/tenant/common/tenant_config';
import { HALVO_FAMILY_CONFIG } from '@/tenants/halvo/halvo_config';

export const HALVO_PARTNER_CONFIG: TenantConfigOverrides = {
  ...HALVO_FAMILY_CONFIG,
  /** The partner app talks to a development backend instance in every environment. */
  get serverUrl(): string {
    return resolveServerUrl('halvopartner', BuildSettings.backends.halvoPartnerDev);
  },
};

export class HalvoPartnerConfig extends TenantSettings {
  constructor() {
    super(HALVO_PARTNER_CONFIG);
  }
}
