/*
 * Checks how a browser language tag becomes a locale name, first through the string conversion
 * alone, then through the reader that picks a tag from `navigator`. The second group swaps the
 * global `navigator` for a plain object in each row and restores the real one at the end.
 */
import { localeNameOfTag } from './device_locale';
import { platformDeviceLocale } from './device_locale_impl.web';

describe('the locale name of a language tag', () => {
  it.each([
    ['de-CH', 'de_CH'],
    ['fr', 'fr'],
    ['zh-Hans-CN', 'zh_CN'],
    ['es-419', 'es_419'],
    ['EN-us', 'en_US'],
    ['sr-Latn', 'sr'],
    ['it_CH', 'it_CH'],
  ])('%s → %s', (tag, name) => {
    expect(localeNameOfTag(tag)).toBe(name);
  });
});

describe('the browser locale', () => {
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // `configurable: true` lets the next row and the final restore define the property again;
  // without it the second definition would throw.
  const browser = (value: Partial<Navigator> | undefined) =>
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value });

  afterAll(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });

  it.each([
    ['the first preferred language', { languages: ['de-CH', 'en-GB'], language: 'en-GB' }, 'de_CH'],
    ['the single language when no list is given', { languages: [], language: 'it-IT' }, 'it_IT'],
    ['nothing when the browser names none', { languages: [], language: '' }, ''],
    ['nothing outside a browser', undefined, ''],
  ])('reads %s', (_name, value, expected) => {
    browser(value as Partial<Navigator> | undefined);
    expect(platformDeviceLocale()).toBe(expected);
  });
});
