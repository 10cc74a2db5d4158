import { readerFor } from '@/core/i18n/translation_assets';
import { makeLocale } from '@/core/tenant/common/locale';
import { deepMerge, type JsonObject, TranslationLoader } from './translation_loader';

const ROOT = 'assets/translations';

const fixture: Record<string, string> = {
  [`${ROOT}/base/de.json`]: JSON.stringify({
    status: { Error: 'Fehler', 'Unknown error': 'Unbekannter Fehler' },
    app: { Name: 'Tallo', Tagline: 'Basis' },
    nested: { a: 'base-a', b: 'base-b', deep: { x: 'base-x', y: 'base-y' } },
  }),
  [`${ROOT}/locale/de-CH.json`]: JSON.stringify({
    nested: { b: 'locale-b', c: 'locale-c', deep: { y: 'locale-y' } },
    common: { Close: 'Schliessen' },
  }),
  [`${ROOT}/flavors/orlim/de-CH.json`]: JSON.stringify({
    app: { Name: 'Orlim' },
    nested: { c: 'tenant-c', d: 'tenant-d', deep: { x: 'tenant-x' } },
  }),
  [`${ROOT}/flavors/orlim/de-AT.json`]: JSON.stringify({ app: { Name: 'Orlim AT' } }),
  [`${ROOT}/base/he.json`]: JSON.stringify({ status: { Error: 'שגיאה' } }),
};

function loaderWith(files: Record<string, string>, tenantKey = 'orlim'): TranslationLoader {
  return new TranslationLoader(ROOT, tenantKey, readerFor(files));
}

describe('TranslationLoader.load', () => {
  it('merges base, country and tenant texts, later layers winning member by member', async () => {
    const merged = await loaderWith(fixture).load(ROOT, makeLocale('de', 'CH'));
    expect(merged).toEqual({
      status: { Error: 'Fehler', 'Unknown error': 'Unbekannter Fehler' },
      app: { Name: 'Orlim', Tagline: 'Basis' },
      nested: { a: 'base-a', b: 'locale-b', deep: { x: 'tenant-x', y: 'locale-y' }, c: 'tenant-c', d: 'tenant-d' },
      common: { Close: 'Schliessen' },
    });
    // Members keep the order of the layer that brought them first.
    expect(Object.keys(merged)).toEqual(['status', 'app', 'nested', 'common']);
    expect(Object.keys(merged.nested as JsonObject)).toEqual(['a', 'b', 'deep', 'c', 'd']);
  });

  it('leaves base and tenant texts in place when the country file is missing', async () => {
    const merged = await loaderWith(fixture).load(ROOT, makeLocale('de', 'AT'));
    expect(merged.app).toEqual({ Name: 'Orlim AT', Tagline: 'Basis' });
    expect(merged.nested).toEqual({ a: 'base-a', b: 'base-b', deep: { x: 'base-x', y: 'base-y' } });
  });

  it.each`
    case                      | locale                    | tenantKey  | expected
    ${'canonical file names'} | ${makeLocale('iw', 'IL')} | ${'orlim'} | ${[`${ROOT}/base/he.json`, `${ROOT}/locale/he-IL.json`, `${ROOT}/flavors/orlim/he-IL.json`]}
    ${'no country'}           | ${makeLocale('de')}       | ${'orlim'} | ${[`${ROOT}/base/de.json`]}
    ${'no tenant key'}        | ${makeLocale('fr', 'FR')} | ${''}      | ${[`${ROOT}/base/fr.json`, `${ROOT}/locale/fr-FR.json`]}
  `('layer files: $case', async ({ locale, tenantKey, expected }) => {
    const loader = loaderWith(fixture, tenantKey as string);
    expect(loader.layerPaths(`${ROOT}/`, locale)).toEqual(expected);
  });

  it('finds Hebrew texts for a locale given with the deprecated code "iw"', async () => {
    const merged = await loaderWith(fixture).load(ROOT, makeLocale('iw', 'IL'));
    expect(merged).toEqual({ status: { Error: 'שגיאה' } });
  });

  it('gives an empty document when no layer exists', async () => {
    expect(await loaderWith(fixture).load(ROOT, makeLocale('es', 'ES'))).toEqual({});
  });
});

describe('TranslationLoader.loadJsonFile', () => {
  it.each`
    case               | text
    ${'broken JSON'}   | ${'{"status": {"Error": "Fehler"'}
    ${'a list'}        | ${'["Fehler"]'}
    ${'a text'}        | ${'"Fehler"'}
    ${'null'}          | ${'null'}
    ${'an empty file'} | ${''}
  `('reads $case as an empty object', async ({ text }) => {
    const loader = loaderWith({ [`${ROOT}/base/de.json`]: text as string });
    expect(await loader.loadJsonFile(`${ROOT}/base/de.json`)).toEqual({});
  });

  it('reads a missing file, or a failing reader, as an empty object', async () => {
    expect(await loaderWith({}).loadJsonFile(`${ROOT}/base/de.json`)).toEqual({});
    const failing = new TranslationLoader(ROOT, 'orlim', () => Promise.reject(new Error('io')));
    expect(await failing.load(ROOT, makeLocale('de', 'CH'))).toEqual({});
  });
});

describe('deepMerge', () => {
  it.each`
    case                                | a                     | b                       | expected
    ${'a text replaces an object'}      | ${{ s: { x: '1' } }}  | ${{ s: 'flat' }}        | ${{ s: 'flat' }}
    ${'an object replaces a text'}      | ${{ s: 'flat' }}      | ${{ s: { x: '1' } }}    | ${{ s: { x: '1' } }}
    ${'lists are replaced, not merged'} | ${{ l: ['a', 'b'] }}  | ${{ l: ['c'] }}         | ${{ l: ['c'] }}
    ${'null replaces a value'}          | ${{ n: 'x' }}         | ${{ n: null }}          | ${{ n: null }}
    ${'new members are appended'}       | ${{ a: '1', b: '2' }} | ${{ c: '3', a: 'one' }} | ${{ a: 'one', b: '2', c: '3' }}
  `('$case', ({ a, b, expected }) => {
    const merged = deepMerge(a as JsonObject, b as JsonObject);
    expect(merged).toEqual(expected);
    expect(Object.keys(merged)).toEqual(Object.keys(expected as JsonObject));
  });

  it('changes neither input', () => {
    const a: JsonObject = { s: { x: '1' } };
    const b: JsonObject = { s: { y: '2' } };
    deepMerge(a, b);
    expect(a).toEqual({ s: { x: '1' } });
    expect(b).toEqual({ s: { y: '2' } });
  });

  it('keeps a member named "__proto__" as plain data', () => {
    const merged = deepMerge({}, JSON.parse('{"__proto__": {"polluted": "yes"}}') as JsonObject);
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(merged)).toEqual(['__proto__']);
  });
});
