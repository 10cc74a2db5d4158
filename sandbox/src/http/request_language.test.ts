/*
 * Checks how a language is picked from an Accept-Language header and, for pages, from a "lang"
 * value that outranks it. The first table calls acceptedLanguage, where undefined means no match;
 * the second calls pageLanguage, which turns that undefined into English.
 */
import { acceptedLanguage, pageLanguage } from './request_language';

describe('the language a request asks for', () => {
  // In "es-ES,it;q=0.4", "es" has weight 1 but is filtered out before sorting, so "it" wins with
  // 0.4.
  it.each([
    ['no header', undefined, undefined],
    ['a Swiss French browser', 'fr-CH,fr;q=0.9,en;q=0.8', 'fr'],
    ['German first by weight, written second', 'en;q=0.5, de-DE;q=0.9', 'de'],
    ['equal weights: the first written', 'it, de', 'it'],
    ['a language the sandbox does not write, then one it does', 'es-ES,it;q=0.4', 'it'],
    ['only languages it does not write', 'es, pt-BR', undefined],
    ['a refused language (q=0) is skipped', 'fr;q=0, en;q=0.1', 'en'],
    ['the wildcard names no language', '*', undefined],
    ['upper case', 'FR-fr', 'fr'],
    ['two headers', ['es', 'de'], 'de'],
  ] as const)('%s', (_case, header, language) => {
    expect(acceptedLanguage(header)).toBe(language);
  });

  it.each([
    ['the link\'s "lang" first', 'it', 'fr-CH', 'it'],
    ['an unknown "lang" leaves it to the header', 'xx', 'de', 'de'],
    ['neither: English', undefined, undefined, 'en'],
  ])('a stand-in page: %s', (_case, lang, header, language) => {
    expect(pageLanguage(lang, header)).toBe(language);
  });
});
