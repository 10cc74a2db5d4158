import { registry } from '@/core/registry/registry';
import { FlavorService } from '@/core/services/flavor_service';
import { TENANT_FONTS, type TenantFontName } from '@/core/tenant/common/fonts';

/** The registered family names of the running tenant's type family (all its weights). */
export function tenantFontNames(): TenantFontName[] {
  const role = registry.get(FlavorService).tenant.theme.generalTheme.fontFamily;
  return (Object.keys(TENANT_FONTS) as TenantFontName[]).filter((name) => name.startsWith(`${role}-`));
}
