import { currentLocalisation, useT } from '@/core/i18n/i18n';
import { localeLanguageTag, type Locale } from '@/core/tenant/common/locale';

const FALLBACK: Locale = { languageCode: 'en', countryCode: 'US' };

/** The locale the texts are shown in, as a language tag ("de-CH") and its language code ("de"). */
export function useCurrentLocale(): { tag: string; languageCode: string } {
  // Subscribes the screen to locale changes.
  useT();
  const locale = currentLocalisation()?.locale ?? FALLBACK;
  return { tag: localeLanguageTag(locale), languageCode: locale.languageCode };
}
