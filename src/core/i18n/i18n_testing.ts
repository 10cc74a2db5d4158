import { TRANSLATIONS_BASE_PATH, TranslationLoader } from '@/core/services/translation_loader';
import { type Locale, Locales } from '@/core/tenant/common/locale';
import { initLocalisation, type Localisation } from './i18n';

/**
 * For tests of screens: the app's real translation files of one tenant and locale, nothing saved.
 * `await initTestLocalisation(Locales.deCH, 'orlim')` before rendering shows the Orlim de-CH texts.
 */
export function initTestLocalisation(locale: Locale = Locales.enUS, tenantKey = 'pavra'): Promise<Localisation> {
  return initLocalisation({
    supportedLocales: [locale],
    fallbackLocale: locale,
    startLocale: locale,
    loader: new TranslationLoader(TRANSLATIONS_BASE_PATH, tenantKey),
    settings: { getString: () => undefined, setStringValue: async () => undefined },
    saveLocale: false,
  });
}
