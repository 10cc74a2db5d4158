import { TenantSettings, type EnvironmentSource, type TenantConfigOverrides } from '@/core/tenant/common/tenant_config';

/** Pavra keeps every default setting (its backend and languages are its row of the tenant table). */
export const PAVRA_CONFIG: TenantConfigOverrides = {};

export class PavraConfig extends TenantSettings {
  constructor(environment?: EnvironmentSource) {
    super('pavra', PAVRA_CONFIG, environment);
  }
}
