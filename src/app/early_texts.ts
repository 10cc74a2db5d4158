import { prefetchTranslationLanguage } from '@/core/i18n/translation_assets';
import { platformDeviceLocale } from '@/core/platform/device_locale_impl';

/**
 * Starts fetching the texts in the device's language while the app's code is still starting: the
 * web build keeps each language in a file of its own, and start-up would otherwise ask for it only
 * once the tenant and the saved choice are known. Most starts open in the device's language; a
 * start in another one fetches that one as before.
 */
export function prefetchDeviceLanguageTexts(): void {
  const [language] = platformDeviceLocale().split('_');
  if (language) prefetchTranslationLanguage(language.toLowerCase());
}
