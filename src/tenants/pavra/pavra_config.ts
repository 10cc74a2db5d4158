import { BuildSettings, resolveServerUrl } from '@/core/constants/build_settings';
import { TenantSettings, type TenantConfigOverrides } from '@/core/tenant/common/tenant_config';

/** Pavra keeps every default setting. */
export const PAVRA_CONFIG: TenantConfigOverrides = {
  /** The platform's staging API serves Pavra in every environment. */
  get serverUrl(): string {
    return resolveServerUrl('pavra', BuildSettings.backends.pavraStaging);
  },
};

export class PavraConfig extends TenantSettings {
  constructor() {
    super(PAVRA_CONFIG);
  }
}
