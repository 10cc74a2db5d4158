/* eslint-disable @typescript-eslint/no-require-imports -- a tenant's modules load only in a build that may serve it */
import type { FlavorService } from '@/core/services/flavor_service';
import type { Tenant } from '@/core/tenant/common/tenant';
import { TenantType } from '@/core/tenant/common/tenant_types';
import type * as Halvo from '@/tenants/halvo/halvo_tenant';
import type * as HalvoPartner from '@/tenants/halvopartner/halvo_partner_tenant';
import type * as Norvel from '@/tenants/norvel/norvel_tenant';
import type * as Orlim from '@/tenants/orlim/orlim_tenant';
import type * as Pavra from '@/tenants/pavra/pavra_tenant';

/**
 * The build's flavor ("pavraDev"). A release build has it inlined by the bundler: every test on it
 * below folds to a constant and the modules of the tenants the build does not serve (config,
 * theme, routes, screens) stay out of the bundle. Without a flavor (tests) every tenant is here.
 */
const FLAVOR = process.env.EXPO_PUBLIC_TALLO_FLAVOR;

/** Builds the tenant object of a build. Norvel reads the flavor's environment on every address lookup. */
export function createTenant(type: TenantType, flavor: Pick<FlavorService, 'envType'>): Tenant {
  switch (type) {
    case TenantType.Pavra:
      if (FLAVOR === undefined || FLAVOR === 'pavraDev' || FLAVOR === 'pavraStaging' || FLAVOR === 'pavraProd') {
        return new (require('@/tenants/pavra/pavra_tenant') as typeof Pavra).PavraTenant();
      }
      break;
    case TenantType.Norvel:
      if (FLAVOR === undefined || FLAVOR === 'norvelDev' || FLAVOR === 'norvelStaging' || FLAVOR === 'norvelProd') {
        return new (require('@/tenants/norvel/norvel_tenant') as typeof Norvel).NorvelTenant(flavor);
      }
      break;
    case TenantType.Halvo:
      if (FLAVOR === undefined || FLAVOR === 'halvoDev' || FLAVOR === 'halvoStaging' || FLAVOR === 'halvoProd') {
        return new (require('@/tenants/halvo/halvo_tenant') as typeof Halvo).HalvoTenant();
      }
      break;
    case TenantType.HalvoPartner:
      if (
        FLAVOR === undefined ||
        FLAVOR === 'halvopartnerDev' ||
        FLAVOR === 'halvopartnerStaging' ||
        FLAVOR === 'halvopartnerProd'
      ) {
        return new (require('@/tenants/halvopartner/halvo_partner_tenant') as typeof HalvoPartner).HalvoPartnerTenant();
      }
      break;
    case TenantType.Orlim:
      if (FLAVOR === undefined || FLAVOR === 'orlimDev' || FLAVOR === 'orlimStaging' || FLAVOR === 'orlimProd') {
        return new (require('@/tenants/orlim/orlim_tenant') as typeof Orlim).OrlimTenant();
      }
      break;
    case TenantType.Unknown:
      throw new Error('ERROR: Unknown tennant');
    default:
      return type satisfies never;
  }
  throw new Error(`ERROR: the tenant ${type} is not part of the ${FLAVOR} build`);
}
