/*
 * Turns a build's tenant type into its tenant object. Each call makes a new one, and only Norvel
 * is handed the flavor.
 */
import type { FlavorService } from '../services/flavor_service';
import type { Tenant } from './common/tenant';
import { TenantType } from './common/tenant_types';
import { HalvoTenant } from './halvo/halvo_tenant';
import { HalvoPartnerTenant } from './halvopartner/halvo_partner_tenant';
import { NorvelTenant } from './norvel/norvel_tenant';
import { OrlimTenant } from './orlim/orlim_tenant';
import { PavraTenant } from './pavra/pavra_tenant';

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
      // Throwing stops the start-up instead of falling back to some other tenant.
      throw new Error('ERROR: Unknown tennant');
    default:
      // Not reached while the cases cover the enum: a new TenantType without its own case makes
      // this line fail to compile.
      return type satisfies never;
  }
}
