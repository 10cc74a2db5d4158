import { TenantSettings, type EnvironmentSource, type TenantConfigOverrides } from '@/core/tenant/common/tenant_config';
import { HALVO_FAMILY_CONFIG } from '@/tenants/halvo/halvo_config';
import { OrlimRoutes } from '@/tenants/orlim/orlim_route_names';

export const ORLIM_CONFIG: TenantConfigOverrides = {
  ...HALVO_FAMILY_CONFIG,
  /** The web shop stays below the login page. */
  parentRoute: OrlimRoutes.webShop,
  deepLinksEnabled: true,
};

export class OrlimConfig extends TenantSettings {
  constructor(environment?: EnvironmentSource) {
    super('orlim', ORLIM_CONFIG, environment);
  }
}
