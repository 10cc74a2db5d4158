/* eslint-disable @typescript-eslint/no-require-imports -- the font files are bundler assets */
import type { TENANT_FONTS as PHONE_FONTS } from './font_files';

/**
 * The brand type for browsers: the same families and weights as on the phones, as woff2 files
 * of the Latin subset (what the app's four languages write), a small part of the TTF files.
 */
export const TENANT_FONTS = {
  'Montserrat-300': require('@fontsource/montserrat/files/montserrat-latin-300-normal.woff2') as number,
  'Montserrat-400': require('@fontsource/montserrat/files/montserrat-latin-400-normal.woff2') as number,
  'Montserrat-500': require('@fontsource/montserrat/files/montserrat-latin-500-normal.woff2') as number,
  'Montserrat-600': require('@fontsource/montserrat/files/montserrat-latin-600-normal.woff2') as number,
  'Montserrat-700': require('@fontsource/montserrat/files/montserrat-latin-700-normal.woff2') as number,
  'Montserrat-800': require('@fontsource/montserrat/files/montserrat-latin-800-normal.woff2') as number,
  'MuseoSans-300': require('@fontsource/nunito-sans/files/nunito-sans-latin-300-normal.woff2') as number,
  'MuseoSans-500': require('@fontsource/nunito-sans/files/nunito-sans-latin-500-normal.woff2') as number,
  'MuseoSans-600': require('@fontsource/nunito-sans/files/nunito-sans-latin-600-normal.woff2') as number,
  'MuseoSans-700': require('@fontsource/nunito-sans/files/nunito-sans-latin-700-normal.woff2') as number,
  'MuseoSans-900': require('@fontsource/nunito-sans/files/nunito-sans-latin-900-normal.woff2') as number,
} as const satisfies Record<keyof typeof PHONE_FONTS, number>;
