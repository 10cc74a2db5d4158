/**
 * Canonical forms of language, script and country codes. Deprecated codes are replaced by their
 * current ones before two locales are compared or a translation file name is formed, so a device
 * that still reports "iw" finds the Hebrew texts and a stored "de_DD" matches "de_DE".
 */

/** The parts of a locale that take part in comparisons. */
export interface LocaleParts {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** Deprecated language subtags with a preferred replacement (IANA language subtag registry). */
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/**
 * Deprecated region subtags. BU, DD, FX, TP and ZR carry a preferred value in the IANA registry;
 * YU and CS have none there, and are mapped to RS as the platform's own locale data does, so the
 * result is the same whether or not the platform canonicaliser is available.
 */
const DEPRECATED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  ZR: 'CD',
  YU: 'RS',
  CS: 'RS',
};

type CanonicalizeFn = (tag: string) => string | undefined;

function platformCanonicalizer(): CanonicalizeFn | undefined {
  const intl: typeof Intl | undefined = typeof Intl === 'undefined' ? undefined : Intl;
  if (!intl || typeof intl.getCanonicalLocales !== 'function') return undefined;
  return (tag) => {
    try {
      return intl.getCanonicalLocales(tag)[0];
    } catch {
      // Not a well-formed tag (an empty or odd code): the table result stands.
      return undefined;
    }
  };
}

let canonicalize: CanonicalizeFn | undefined = platformCanonicalizer();
const cache = new Map<string, LocaleParts>();

/** Tests run the table-only path (as on an engine without `Intl`) through this switch. */
export function setPlatformCanonicalizerEnabled(enabled: boolean): void {
  canonicalize = enabled ? platformCanonicalizer() : undefined;
  cache.clear();
}

function clean(code: string | undefined): string | undefined {
  const trimmed = code?.trim();
  return trimmed ? trimmed : undefined;
}

function byTable(parts: LocaleParts): LocaleParts {
  const language = parts.languageCode.trim().toLowerCase();
  const script = clean(parts.scriptCode);
  const country = clean(parts.countryCode)?.toUpperCase();
  const result: LocaleParts = { languageCode: DEPRECATED_LANGUAGES[language] ?? language };
  if (script) result.scriptCode = script.charAt(0).toUpperCase() + script.slice(1).toLowerCase();
  if (country) result.countryCode = DEPRECATED_REGIONS[country] ?? country;
  return result;
}

function fromTag(tag: string): LocaleParts {
  const [language, ...rest] = tag.split('-');
  const result: LocaleParts = { languageCode: language };
  for (const subtag of rest) {
    if (result.scriptCode === undefined && result.countryCode === undefined && /^[A-Za-z]{4}$/.test(subtag)) {
      result.scriptCode = subtag;
    } else if (result.countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(subtag)) {
      result.countryCode = subtag;
    }
  }
  return result;
}

/** The canonical language, script and country of a locale. */
export function canonicalParts(parts: LocaleParts): LocaleParts {
  const key = `${parts.languageCode}|${parts.scriptCode ?? ''}|${parts.countryCode ?? ''}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const tabled = byTable(parts);
  let result = tabled;
  if (canonicalize && tabled.languageCode) {
    const tag = [tabled.languageCode, tabled.scriptCode, tabled.countryCode].filter(Boolean).join('-');
    const platform = canonicalize(tag);
    if (platform) result = fromTag(platform);
  }
  cache.set(key, result);
  return result;
}

/** The canonical form of a language code alone ("iw" → "he"). */
export function canonicalLanguageCode(code: string): string {
  return canonicalParts({ languageCode: code }).languageCode;
}

/** Whether two locales name the same canonical language, script and country. */
export function sameCanonicalLocale(a: LocaleParts, b: LocaleParts): boolean {
  const left = canonicalParts(a);
  const right = canonicalParts(b);
  return (
    left.languageCode === right.languageCode &&
    left.scriptCode === right.scriptCode &&
    left.countryCode === right.countryCode
  );
}

/** Whether two locales name the same canonical language. */
export function sameCanonicalLanguage(a: LocaleParts, b: LocaleParts): boolean {
  return canonicalParts(a).languageCode === canonicalParts(b).languageCode;
}
