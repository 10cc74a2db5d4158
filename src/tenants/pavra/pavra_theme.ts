import { TenantTheme } from '@/core/tenant/common/tenant_theme';

/** Pavra wears the base look unchanged: ink violet, raspberry and teal on cool neutrals. */
export class PavraTheme extends TenantTheme {}
