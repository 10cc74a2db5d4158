import { TENANT_FONTS } from './font_files';

/** The two type families of the tenants: Pavra and Norvel set Montserrat, the Halvo family MuseoSans. */
export type FontFamilyRole = 'Montserrat' | 'MuseoSans';

export type FontWeight = '300' | '400' | '500' | '600' | '700' | '800' | '900';

// Each weight is a family of its own ("Montserrat-800"); the files differ between phones and browsers.
export { TENANT_FONTS };

export type TenantFontName = keyof typeof TENANT_FONTS;

/**
 * The loadable family name for a role and weight. A weight the role does not ship falls back to
 * the nearest registered one, preferring the lighter of two equally near weights.
 */
export function fontFamilyName(role: FontFamilyRole, weight: FontWeight): TenantFontName {
  const exact = `${role}-${weight}`;
  if (exact in TENANT_FONTS) return exact as TenantFontName;
  const wanted = Number(weight);
  let best: TenantFontName | undefined;
  let bestDistance = Infinity;
  for (const name of Object.keys(TENANT_FONTS) as TenantFontName[]) {
    if (!name.startsWith(`${role}-`)) continue;
    const distance = Math.abs(Number(name.slice(role.length + 1)) - wanted);
    if (distance < bestDistance) {
      best = name;
      bestDistance = distance;
    }
  }
  if (!best) throw new Error(`No font registered for ${role}`);
  return best;
}
