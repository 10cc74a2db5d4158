import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { NunitoSans_300Light } from '@expo-google-fonts/nunito-sans/300Light';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_900Black } from '@expo-google-fonts/nunito-sans/900Black';

/** The two type families of the tenants: Pavra and Norvel set Montserrat, the Halvo family MuseoSans. */
export type FontFamilyRole = 'Montserrat' | 'MuseoSans';

export type FontWeight = '300' | '400' | '500' | '600' | '700' | '800' | '900';

/**
 * Each weight is registered as a family of its own ("Montserrat-800"), because React Native on
 * Android does not pick a weight out of one custom family. "MuseoSans" is served by Nunito Sans.
 */
export const TENANT_FONTS = {
  'Montserrat-300': Montserrat_300Light,
  'Montserrat-400': Montserrat_400Regular,
  'Montserrat-500': Montserrat_500Medium,
  'Montserrat-600': Montserrat_600SemiBold,
  'Montserrat-700': Montserrat_700Bold,
  'Montserrat-800': Montserrat_800ExtraBold,
  'MuseoSans-300': NunitoSans_300Light,
  'MuseoSans-500': NunitoSans_500Medium,
  'MuseoSans-600': NunitoSans_600SemiBold,
  'MuseoSans-700': NunitoSans_700Bold,
  'MuseoSans-900': NunitoSans_900Black,
} as const satisfies Record<`${FontFamilyRole}-${string}`, number>;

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
