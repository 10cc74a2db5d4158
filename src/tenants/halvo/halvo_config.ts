import { TenantSettings, type EnvironmentSource, type TenantConfig } from '@/core/tenant/common/tenant_config';

/** The Halvo family (Halvo, Orlim, the partner app): a two-second splash. */
export const HALVO_FAMILY_CONFIG: Partial<TenantConfig> = Object.freeze({
  splashSeconds: 2,
});

export class HalvoConfig extends TenantSettings {
  constructor(environment?: EnvironmentSource) {
    super('halvo', HALVO_FAMILY_CONFIG, environment);
  }
}
