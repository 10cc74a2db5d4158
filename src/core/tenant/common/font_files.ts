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

/**
 * The brand type for the phones, one TTF file per weight (browsers get woff2 files instead,
 * font_files.web.ts). Each weight is registered as a family of its own ("Montserrat-800"),
 * because React Native on Android does not pick a weight out of one custom family.
 * "MuseoSans" is served by Nunito Sans.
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
} as const satisfies Record<`${'Montserrat' | 'MuseoSans'}-${string}`, number>;
