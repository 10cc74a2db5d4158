/** The languages the sandbox writes its pages and mails in. */
export type PageLanguage = 'en' | 'de' | 'fr' | 'it';

const LANGUAGES: readonly PageLanguage[] = ['en', 'de', 'fr', 'it'];

export const isPageLanguage = (value: unknown): value is PageLanguage =>
  typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);

/**
 * The language an Accept-Language header asks for first among the ones the sandbox writes:
 * entries by weight ("q", 1 unless given; 0 refuses), the primary subtag decides ("fr-CH" is
 * French). Undefined for no header, a header of other languages only, or one that cannot be read.
 */
export function acceptedLanguage(header: string | readonly string[] | undefined): PageLanguage | undefined {
  const text = Array.isArray(header) ? header.join(',') : header;
  if (typeof text !== 'string' || text.length > 500) return undefined;
  const entries = text
    .split(',')
    .map((part, index) => {
      const [range, ...parameters] = part.trim().split(';');
      const weight = parameters.map((parameter) => /^\s*q=([01](?:\.\d{0,3})?)\s*$/i.exec(parameter)).find(Boolean);
      return { language: range.trim().toLowerCase().split('-')[0], q: weight ? Number(weight[1]) : 1, index };
    })
    .filter((entry) => entry.q > 0 && isPageLanguage(entry.language))
    .sort((a, b) => b.q - a.q || a.index - b.index);
  return entries[0]?.language as PageLanguage | undefined;
}

/**
 * The language of a stand-in page: the page's "lang" parameter (the pages that link to it pass
 * their own language on), else what the request's Accept-Language asks for, else English.
 */
export function pageLanguage(lang: unknown, acceptLanguage: string | readonly string[] | undefined): PageLanguage {
  if (isPageLanguage(lang)) return lang;
  return acceptedLanguage(acceptLanguage) ?? 'en';
}
