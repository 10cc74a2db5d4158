/** Gives the device's preferred locale name, such as "de_CH" or "en"; empty when there is none. */
export type DeviceLocaleSource = () => string;

/**
 * A language tag ("de-CH", "zh-Hans-CN", "en") as the locale name the language choice reads:
 * language and region joined by "_" ("de_CH", "zh_CN"), or the language alone. The script subtag
 * is left out, so that the second part of the name is always the country.
 */
export function localeNameOfTag(tag: string): string {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0]?.toLowerCase() ?? '';
  if (!/^[a-z]{2,3}$/.test(language)) return tag.trim();
  const region = parts.slice(1).find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return region ? `${language}_${region.toUpperCase()}` : language;
}
