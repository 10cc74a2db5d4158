import { BuildSettings, resolveServerUrl } from '@/core/constants/build_settings';
import { TenantSettings, type TenantConfigOverrides } from '@/core/tenant/common/tenant_config';
import { HALVO_FAMILY_CONFIG } from '@/tenants/halvo/halvo_config';
import { OrlimRoutes } from '@/tenants/orlim/orlim_route_names';

export const ORLIM_CONFIG: TenantConfigOverrides = {
  ...HALVO_FAMILY_CONFIG,
  /** Orlim runs on Halvo's production API on the platform's domain, in every environment. */
  get serverUrl(): string {
    return resolveServerUrl('orlim', BuildSettings.backends.halvoProd);
  },
  /** The web shop stays below the login page. */
  parentRoute: OrlimRoutes.webShop,
  deepLinksEnabled: true,
};

export class OrlimConfig extends TenantSettings {
  constructor() {
    super(ORLIM_CONFIG);
  }
}
