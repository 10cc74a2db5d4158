import { TenantSettings, type EnvironmentSource, type TenantConfigOverrides } from '@/core/tenant/common/tenant_config';

/**
 * Norvel handles app links. Its staging and production backends and its partner's activation
 * pages, chosen by the build environment, are its row of the tenant table.
 */
export const NORVEL_CONFIG: TenantConfigOverrides = {
  deepLinksEnabled: true,
};

export class NorvelConfig extends TenantSettings {
  constructor(environment: EnvironmentSource) {
    super('norvel', NORVEL_CONFIG, environment);
  }
}
