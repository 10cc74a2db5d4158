import { registry } from '@/core/registry/registry';
import { FlavorService } from '@/core/services/flavor_service';
import type { TextRole, ThemeTextStyle } from '@/core/tenant/common/general_theme';
import { fontFamilyName, type FontWeight } from '@/core/tenant/common/fonts';
import type { TenantTheme } from '@/core/tenant/common/tenant_theme';
import { HalvoTheme } from '@/tenants/halvo/halvo_theme';

/** The running tenant's theme. */
export function tenantTheme(): TenantTheme {
  return registry.get(FlavorService).tenant.theme;
}

/**
 * The theme for a control. The tenant is fixed for the life of the process, so this is a plain
 * look-up; it is a hook by name so controls read it at the top of their render.
 */
export function useTenantTheme(): TenantTheme {
  return tenantTheme();
}

/** Whether the theme belongs to the Halvo family (Halvo, Orlim, the partner app), which sets lighter type. */
export function isHalvoFamily(theme: TenantTheme): boolean {
  return theme instanceof HalvoTheme;
}

/** A text role of the theme, optionally in another colour or weight (the family follows the weight). */
export function themeText(
  theme: TenantTheme,
  role: TextRole,
  changes: { color?: string; fontWeight?: FontWeight; fontSize?: number } = {},
): ThemeTextStyle {
  const base = theme.generalTheme.text[role];
  const fontWeight = changes.fontWeight ?? base.fontWeight;
  return {
    fontFamily: changes.fontWeight ? fontFamilyName(theme.generalTheme.fontFamily, fontWeight) : base.fontFamily,
    fontSize: changes.fontSize ?? base.fontSize,
    fontWeight,
    color: changes.color ?? base.color,
  };
}

/** A plain text style in the theme's type family. */
export function familyText(
  theme: TenantTheme,
  fontSize: number,
  fontWeight: FontWeight,
  color: string,
): ThemeTextStyle {
  return { fontFamily: fontFamilyName(theme.generalTheme.fontFamily, fontWeight), fontSize, fontWeight, color };
}

/**
 * A colour given either as a theme colour key ("bg_gray") or as a colour value ("#5A5D68"):
 * a known key gives the theme's colour, anything else is taken as a colour value.
 */
export function resolveColor(theme: TenantTheme, colorOrKey: string): string {
  return theme.colors.has(colorOrKey) ? theme.getColorByKey(colorOrKey) : colorOrKey;
}
