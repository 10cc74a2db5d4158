import { TenantSettings, type EnvironmentSource } from '@/core/tenant/common/tenant_config';
import { HALVO_FAMILY_CONFIG } from '@/tenants/halvo/halvo_config';

/** The partner app is of the Halvo family; its backend (a development instance) is its row's. */
export class HalvoPartnerConfig extends TenantSettings {
  constructor(environment?: EnvironmentSource) {
    super('halvopartner', HALVO_FAMILY_CONFIG, environment);
  }
}
