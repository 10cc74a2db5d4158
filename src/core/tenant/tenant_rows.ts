import type { ByEnvironment, Environment, ServedRow, TenantKey } from './tenant_table';
import { BUILD_ROWS, TENANT_TYPES } from './tenant_rows.generated';

/**
 * The tenant table as the app reads it (tenant_rows.generated.ts, from tenant_table.ts): every
 * tenant's key and type, and the rows of the tenants this build may serve (a release build only
 * its own; tests every row).
 */
export { TENANT_TYPES };

/** The row of a tenant this build may serve; undefined for any other key. */
export function servedRow(key: TenantKey): ServedRow | undefined {
  return BUILD_ROWS.find((row) => row.key === key);
}

/** The key of a tenant type (`TenantType.Orlim` → "orlim"); undefined for `Unknown`. */
export function keyOfType(type: string): TenantKey | undefined {
  return TENANT_TYPES.find(([, candidate]) => candidate === type)?.[0];
}

/** A value by environment; one value stands for every environment; no known environment has none. */
export function inEnvironment(value: string | ByEnvironment, environment: Environment | undefined): string {
  if (typeof value === 'string') return value;
  return environment === undefined ? '' : value[environment];
}
