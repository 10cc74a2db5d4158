import { TENANT_TYPES } from '@/core/tenant/tenant_rows';
import type { Environment, TenantTableRow } from '@/core/tenant/tenant_table';

type TenantTypes = { readonly [R in TenantTableRow as R['type']]: R['type'] } & { readonly Unknown: 'Unknown' };

/**
 * The tenants, one member for each row of the tenant table (`TenantType.Pavra` …), and `Unknown`
 * for a build whose flavor names none. Members are compared by identity only.
 */
export const TenantType: TenantTypes = Object.freeze({
  ...(Object.fromEntries(TENANT_TYPES.map(([, type]) => [type, type])) as {
    [R in TenantTableRow as R['type']]: R['type'];
  }),
  Unknown: 'Unknown',
});

export type TenantType = (typeof TenantType)[keyof typeof TenantType];

export enum EnvType {
  EnvDev = 'EnvDev',
  EnvStaging = 'EnvStaging',
  EnvProd = 'EnvProd',
  EnvUnknown = 'EnvUnknown',
}

/** The environment part of the flavor of each environment, none for an unknown one. */
export const ENVIRONMENT_OF: Readonly<Record<EnvType, Environment | undefined>> = {
  [EnvType.EnvDev]: 'Dev',
  [EnvType.EnvStaging]: 'Staging',
  [EnvType.EnvProd]: 'Prod',
  [EnvType.EnvUnknown]: undefined,
};

/** The order is the wire mapping of the "kind" field: User 0, Merchant 1, Both 2. */
export enum TenantUserType {
  User = 0,
  Merchant = 1,
  Both = 2,
}
