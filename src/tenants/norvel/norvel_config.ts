import { BuildSettings, resolvePartnerPageUrl, resolveServerUrl } from '@/core/constants/build_settings';
import { TenantSettings, type EnvironmentSource, type TenantConfigOverrides } from '@/core/tenant/common/tenant_config';
import { EnvType } from '@/core/tenant/common/tenant_types';

/**
 * Norvel has its own staging and production backends and partner activation pages, both chosen
 * by the build environment, and handles app links.
 */
export function norvelConfig(environment: EnvironmentSource): TenantConfigOverrides {
  return {
    /** Read on every call: dev and staging share the staging API; an unknown environment has none. */
    get serverUrl(): string {
      switch (environment.envType) {
        case EnvType.EnvDev:
        case EnvType.EnvStaging:
          return resolveServerUrl('norvel', BuildSettings.backends.norvelStaging);
        case EnvType.EnvProd:
          return resolveServerUrl('norvel', BuildSettings.backends.norvelProd);
        case EnvType.EnvUnknown:
          return '';
        default:
          return environment.envType satisfies never;
      }
    },

    /** Ends with "walletId=", so appending a wallet ID completes the address. */
    get activationUrl(): string {
      switch (environment.envType) {
        case EnvType.EnvDev:
        case EnvType.EnvStaging:
          return resolvePartnerPageUrl('norvel', BuildSettings.norvelActivation.test);
        case EnvType.EnvProd:
          return resolvePartnerPageUrl('norvel', BuildSettings.norvelActivation.prod);
        case EnvType.EnvUnknown:
          return '';
        default:
          return environment.envType satisfies never;
      }
    },

    deepLinksEnabled: true,
  };
}

export class NorvelConfig extends TenantSettings {
  constructor(environment: EnvironmentSource) {
    super(norvelConfig(environment));
  }
}
