import type { FlavorService } from '@/core/services/flavor_service';
import type { Tenant } from '@/core/tenant/common/tenant';
import { TenantType } from '@/core/tenant/common/tenant_types';
import { HalvoTenant } from '@/tenants/halvo/halvo_tenant';
import { HalvoPartnerTenant } from '@/tenants/halvopartner/halvo_partner_tenant';
import { NorvelTenant } from '@/tenants/norvel/norvel_tenant';
import { OrlimTenant } from '@/tenants/orlim/orlim_tenant';
import { PavraTenant } from '@/tenants/pavra/pavra_tenant';

/** Builds the tenant object of a build. Norvel reads the flavor's environment on every address lookup. */
export function createTenant(type: TenantType, flavor: Pick<FlavorService, 'envType'>): Tenant {
  switch (type) {
    case TenantType.Pavra:
      return new PavraTenant();
    case TenantType.Norvel:
      return new NorvelTenant(flavor);
    case TenantType.Halvo:
      return new HalvoTenant();
    case TenantType.HalvoPartner:
      return new HalvoPartnerTenant();
    case TenantType.Orlim:
      return new OrlimTenant();
    case TenantType.Unknown:
      throw new Error('ERROR: Unknown tennant');
    default:
      return type satisfies never;
  }
}
