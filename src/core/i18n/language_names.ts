import { canonicalLanguageCode } from './locale_codes';
import { t, type Translate } from './i18n';

const LANGUAGE_NAME_KEYS: ReadonlyMap<string, string> = new Map([
  ['de', 'settings.LanguageGerman'],
  ['it', 'settings.LanguageItalian'],
  ['fr', 'settings.LanguageFrench'],
  ['en', 'settings.LanguageEnglish'],
]);

/** The display name of one of the app's languages in the current locale; any other code as it is. */
export function getLanguageStringForCode(code: string, translate: Translate = t): string {
  const key = LANGUAGE_NAME_KEYS.get(canonicalLanguageCode(code));
  return key ? translate(key) : code;
}
