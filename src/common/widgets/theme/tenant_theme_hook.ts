import { useService } from '@/core/registry/services_provider';
import { FlavorService } from '@/core/services/flavor_service';
import type { TextRole, ThemeTextStyle } from '@/core/tenant/common/general_theme';
import { fontFamilyName, type FontWeight } from '@/core/tenant/common/fonts';
import type { TenantTheme } from '@/core/tenant/common/tenant_theme';

/** The theme of the running tenant, for a control: read at the top of its render. */
export function useTenantTheme(): TenantTheme {
  return useService(FlavorService).tenant.theme;
}

/**
 * Whether the theme belongs to the Halvo family (Halvo, Orlim, the partner app): the family that
 * sets MuseoSans, which is set in lighter weights.
 */
export function isHalvoFamily(theme: TenantTheme): boolean {
  return theme.generalTheme.fontFamily === 'MuseoSans';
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
