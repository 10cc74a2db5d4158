/*
 * Checks the tenant table against the folders and translation files on disk, and the app's
 * generated rows against the table. The first group reads the table mostly directly; the second
 * goes through the generated rows, which depend on the flavor in an environment variable. One test
 * sets that variable and loads a fresh copy of the modules, while the others use the copy imported
 * here.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { BUILD_ROWS } from './tenant_rows.generated';
import { inEnvironment, keyOfType, servedRow, TENANT_TYPES } from './tenant_rows';
import { flavorParts, languagesOf, TENANT_TABLE, tenantRow } from './tenant_table';

const ROOT = join(__dirname, '../../..');

describe('the tenant table', () => {
  it('names every tenant, type and wallet prefix once', () => {
    for (const field of ['key', 'type', 'walletPrefix'] as const) {
      const values = TENANT_TABLE.map((row) => row[field]);
      // A Set drops duplicates, so the sizes agree only when no value repeats; the field name is
      // there to show in a failure.
      expect([field, new Set(values).size]).toEqual([field, values.length]);
    }
    for (const row of TENANT_TABLE)
      expect([row.key, row.walletPrefix]).toEqual([row.key, expect.stringMatching(/^[A-Z]{2}$/)]);
  });

  it.each(TENANT_TABLE.map((row) => [row.key, row] as const))(
    '%s has a folder of its own and texts for each of its locales',
    (key, row) => {
      expect(readdirSync(join(ROOT, 'src/tenants'))).toContain(key);
      const texts = readdirSync(join(ROOT, 'assets/translations/flavors', key)).map((name) =>
        name.replace(/\.json$/, ''),
      );
      // Sorted on both sides because a row's locale order carries meaning (the first is the
      // default) and file order does not. A missing file and an extra one both fail.
      expect(texts.sort()).toEqual([...row.locales].sort());
    },
  );

  // The whole text has to match: "halvopartnerStaging" must not stop at the shorter key "halvo",
  // "orlimprod" fails on its lower-case p, and a bare key is no flavor.
  it.each([
    ['orlimProd', 'orlim', 'Prod'],
    ['halvopartnerStaging', 'halvopartner', 'Staging'],
    ['halvoDev', 'halvo', 'Dev'],
    ['orlimprod', undefined, undefined],
    ['halvopartner', undefined, undefined],
    ['acmeProd', undefined, undefined],
  ])('reads the flavor %s as %s in %s', (flavor, key, environment) => {
    const parts = flavorParts(flavor);
    expect([parts?.row.key, parts?.environment]).toEqual([key, environment]);
  });

  it('gives one value for every environment, or each environment its own and no known environment none', () => {
    const byEnvironment = { Dev: 'd', Staging: 's', Prod: 'p' };
    expect(['Dev', 'Prod', undefined].map((environment) => inEnvironment('one', environment as never))).toEqual([
      'one',
      'one',
      'one',
    ]);
    expect(
      (['Dev', 'Staging', 'Prod', undefined] as const).map((environment) => inEnvironment(byEnvironment, environment)),
    ).toEqual(['d', 's', 'p', '']);
  });

  it('finds rows by key, and the languages of a row in order', () => {
    expect(tenantRow('halvopartner')?.type).toBe('HalvoPartner');
    expect(tenantRow('Unknown')).toBeUndefined();
    expect(languagesOf(tenantRow('pavra')!)).toEqual(['en', 'fr', 'de']);
  });
});

describe('the rows as the app reads them', () => {
  it('are the rows of the table, every one when no flavor is built', () => {
    expect(TENANT_TYPES).toEqual(TENANT_TABLE.map((row) => [row.key, row.type]));
    expect(BUILD_ROWS.map((row) => row.key)).toEqual(TENANT_TABLE.map((row) => row.key));
    for (const row of TENANT_TABLE) {
      expect(servedRow(row.key)).toEqual({
        key: row.key,
        type: row.type,
        userType: row.userType,
        locales: row.locales,
        backend: row.backend,
        ...('activationPage' in row ? { activationPage: row.activationPage } : {}),
      });
    }
  });

  it('hold only the row of the flavor of a build', () => {
    const saved = process.env.EXPO_PUBLIC_TALLO_FLAVOR;
    process.env.EXPO_PUBLIC_TALLO_FLAVOR = 'norvelStaging';
    try {
      // The variable must be set before this point: the isolated registry loads the modules anew,
      // whereas the copy imported at the top keeps its rows.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh read of the rows for the flavor
        const rows = require('./tenant_rows') as typeof import('./tenant_rows');
        expect(rows.servedRow('norvel')?.type).toBe('Norvel');
        expect(rows.servedRow('orlim')).toBeUndefined();
        // The list of types still covers Orlim, so its key is found although its row is not
        // served.
        expect(rows.keyOfType('Orlim')).toBe('orlim');
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was unset is deleted instead.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_TALLO_FLAVOR;
      else process.env.EXPO_PUBLIC_TALLO_FLAVOR = saved;
    }
  });

  it('name the key of each type, none for Unknown', () => {
    expect(keyOfType('HalvoPartner')).toBe('halvopartner');
    expect(keyOfType('Unknown')).toBeUndefined();
  });
});
