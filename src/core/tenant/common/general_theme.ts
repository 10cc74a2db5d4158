import { fontFamilyName, type FontFamilyRole, type FontWeight } from './fonts';

/** One text role: a loadable family name, size, weight and colour. */
export interface ThemeTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly color: string;
}

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'labelLarge'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

/** The app shell's theme: the type family, primary colour, page background and text roles. */
export interface GeneralTheme {
  readonly fontFamily: FontFamilyRole;
  readonly primaryColor: string;
  readonly backgroundColor: string;
  readonly text: Readonly<Record<TextRole, ThemeTextStyle>>;
}

export type TypeScale = Readonly<Record<TextRole, readonly [size: number, weight: FontWeight]>>;

/** Pavra and Norvel: Montserrat with heavy display sizes. */
export const MONTSERRAT_SCALE: TypeScale = {
  displayLarge: [75, '800'],
  displayMedium: [50, '800'],
  displaySmall: [25, '500'],
  headlineMedium: [25, '500'],
  headlineSmall: [20, '500'],
  labelLarge: [24, '500'],
  bodyLarge: [13, '500'],
  bodyMedium: [15, '400'],
  bodySmall: [12, '400'],
};

/** The Halvo family: MuseoSans, lighter and smaller. */
export const MUSEO_SANS_SCALE: TypeScale = {
  displayLarge: [60, '600'],
  displayMedium: [45, '600'],
  displaySmall: [25, '500'],
  headlineMedium: [25, '500'],
  headlineSmall: [20, '500'],
  labelLarge: [15, '500'],
  bodyLarge: [15, '500'],
  bodyMedium: [15, '300'],
  bodySmall: [12, '300'],
};

export function buildGeneralTheme(
  fontFamily: FontFamilyRole,
  scale: TypeScale,
  primaryColor: string,
  backgroundColor: string,
): GeneralTheme {
  const text = {} as Record<TextRole, ThemeTextStyle>;
  for (const role of Object.keys(scale) as TextRole[]) {
    const [fontSize, fontWeight] = scale[role];
    text[role] = Object.freeze({
      fontFamily: fontFamilyName(fontFamily, fontWeight),
      fontSize,
      fontWeight,
      color: primaryColor,
    });
  }
  return Object.freeze({ fontFamily, primaryColor, backgroundColor, text: Object.freeze(text) });
}
