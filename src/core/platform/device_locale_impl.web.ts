import { localeNameOfTag, type DeviceLocaleSource } from './device_locale';

/**
 * Browsers: the first of the browser's preferred languages. Read from `navigator` directly: the
 * locale library's reading formats a number in every preferred language, which makes the browser
 * load its number-formatting data during start-up for a name it already has.
 */
export const platformDeviceLocale: DeviceLocaleSource = () => {
  if (typeof navigator === 'undefined') return '';
  const tag = navigator.languages?.[0] ?? navigator.language;
  return tag ? localeNameOfTag(tag) : '';
};
