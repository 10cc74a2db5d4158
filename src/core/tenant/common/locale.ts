/** A language with an optional country, such as German as spoken in Switzerland. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export function makeLocale(languageCode: string, countryCode?: string): Locale {
  return countryCode === undefined ? Object.freeze({ languageCode }) : Object.freeze({ languageCode, countryCode });
}

/** The text form used across the app: language, underscore, country ("de_CH"), or just "de". */
export function localeName(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The BCP 47 tag ("de-CH"), as date formatting and the device locale use it. */
export function localeLanguageTag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export function sameLocale(a: Locale, b: Locale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');
}

export const Locales = {
  enUS: makeLocale('en', 'US'),
  frFR: makeLocale('fr', 'FR'),
  deCH: makeLocale('de', 'CH'),
  itIT: makeLocale('it', 'IT'),
} as const;

/** The locale of a tag such as "de-CH" (one of `Locales` when it is one of them). */
export function localeOfTag(tag: string): Locale {
  const [language, country] = tag.split('-');
  const known = Object.values(Locales).find(
    (locale) => locale.languageCode === language && locale.countryCode === country,
  );
  return known ?? makeLocale(language, country);
}
