import { TENANT_FONTS, type TenantFontName } from '@/core/tenant/common/fonts';

/** The registered family names of a type family (all its weights), e.g. of the tenant's "MuseoSans". */
export function tenantFontNames(fontFamily: string): TenantFontName[] {
  return (Object.keys(TENANT_FONTS) as TenantFontName[]).filter((name) => name.startsWith(`${fontFamily}-`));
}
