import { getLocales } from 'expo-localization';
import type { DeviceLocaleSource } from './device_locale';

/** Phones: the device's first preferred locale as language and region ("de_CH"). */
export const platformDeviceLocale: DeviceLocaleSource = () => {
  try {
    const [first] = getLocales();
    if (first.languageCode && first.regionCode) return `${first.languageCode}_${first.regionCode}`;
    return first.languageCode ?? first.languageTag;
  } catch {
    // No locale facility (an unusual host): the language choice falls through to the tenant's.
    return '';
  }
};
