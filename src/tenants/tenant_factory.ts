import type { FlavorService } from '@/core/services/flavor_service';
import type { Tenant } from '@/core/tenant/common/tenant';
import { TenantType } from '@/core/tenant/common/tenant_types';
import { keyOfType } from '@/core/tenant/tenant_rows';
import { TENANT_BUILDERS } from './tenant_builders.generated';

/** The build's flavor, as the tenant index reads it (without a flavor, tests, every tenant is here). */
const FLAVOR = process.env.EXPO_PUBLIC_TALLO_FLAVOR;

/**
 * Builds the tenant object of a build, of the tenant's row in the tenant table and its folder
 * (src/tenants/tenant_builders.generated.ts). A release build holds only the modules of the
 * tenant its flavor names. Norvel reads the flavor's environment on every address lookup.
 */
export function createTenant(type: TenantType, flavor: Pick<FlavorService, 'envType'>): Tenant {
  const key = keyOfType(type);
  if (type === TenantType.Unknown || key === undefined) throw new Error('ERROR: Unknown tennant');
  const build = TENANT_BUILDERS[key];
  if (build === undefined) {
    throw new Error(`ERROR: the tenant ${type} is not part of the ${FLAVOR} build`);
  }
  return build(flavor);
}
