import { useCurrentLocale } from '@/common/widgets/text/current_locale';

/** The language code of the app's current locale: the one shop and category names are shown in. */
export function useLanguageCode(): string {
  return useCurrentLocale().languageCode;
}
