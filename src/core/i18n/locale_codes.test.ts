import {
  canonicalLanguageCode,
  canonicalParts,
  sameCanonicalLanguage,
  sameCanonicalLocale,
  setPlatformCanonicalizerEnabled,
} from './locale_codes';

afterAll(() => setPlatformCanonicalizerEnabled(true));

// The same answers with the platform's canonicaliser and with the built-in table alone (as on an
// engine without Intl.getCanonicalLocales).
describe.each([
  ['with the platform canonicaliser', true],
  ['with the built-in table only', false],
])('%s', (_label, platform) => {
  beforeAll(() => setPlatformCanonicalizerEnabled(platform));

  it.each`
    language | country      | expectedLanguage | expectedCountry
    ${'iw'}  | ${'IL'}      | ${'he'}          | ${'IL'}
    ${'in'}  | ${undefined} | ${'id'}          | ${undefined}
    ${'ji'}  | ${undefined} | ${'yi'}          | ${undefined}
    ${'jw'}  | ${undefined} | ${'jv'}          | ${undefined}
    ${'mo'}  | ${'MD'}      | ${'ro'}          | ${'MD'}
    ${'de'}  | ${'DD'}      | ${'de'}          | ${'DE'}
    ${'fr'}  | ${'FX'}      | ${'fr'}          | ${'FR'}
    ${'fr'}  | ${'ZR'}      | ${'fr'}          | ${'CD'}
    ${'my'}  | ${'BU'}      | ${'my'}          | ${'MM'}
    ${'pt'}  | ${'TP'}      | ${'pt'}          | ${'TL'}
    ${'sr'}  | ${'YU'}      | ${'sr'}          | ${'RS'}
    ${'DE'}  | ${'ch'}      | ${'de'}          | ${'CH'}
    ${'de'}  | ${'CH'}      | ${'de'}          | ${'CH'}
    ${'it'}  | ${''}        | ${'it'}          | ${undefined}
  `(
    '$language-$country → $expectedLanguage-$expectedCountry',
    ({ language, country, expectedLanguage, expectedCountry }) => {
      const parts = canonicalParts({ languageCode: language as string, countryCode: country as string | undefined });
      expect(parts.languageCode).toBe(expectedLanguage);
      expect(parts.countryCode).toBe(expectedCountry);
    },
  );

  it('compares locales and languages by their canonical codes', () => {
    expect(
      sameCanonicalLocale({ languageCode: 'iw', countryCode: 'IL' }, { languageCode: 'he', countryCode: 'IL' }),
    ).toBe(true);
    expect(sameCanonicalLocale({ languageCode: 'de', countryCode: 'CH' }, { languageCode: 'de' })).toBe(false);
    expect(
      sameCanonicalLocale({ languageCode: 'de', countryCode: 'CH' }, { languageCode: 'de', countryCode: 'DE' }),
    ).toBe(false);
    expect(sameCanonicalLanguage({ languageCode: 'in', countryCode: 'ID' }, { languageCode: 'id' })).toBe(true);
    expect(canonicalLanguageCode('IW')).toBe('he');
  });

  it('leaves codes it cannot read as they are, in lower case', () => {
    expect(canonicalParts({ languageCode: '' })).toEqual({ languageCode: '' });
    expect(canonicalParts({ languageCode: 'Garbage!' }).languageCode).toBe('garbage!');
  });
});
