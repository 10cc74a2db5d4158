import { getLocales } from 'expo-localization';

/** Gives the device's preferred locale name, such as "de_CH" or "en". */
export type DeviceLocaleSource = () => string;

/**
 * The device's first preferred locale as language and region ("de_CH"). The script subtag of a
 * tag like "zh-Hans-CN" is left out, so that the second part of the name is always the country.
 */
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
