import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { flavorParts, inEnvironment, languagesOf, TENANT_TABLE, tenantRow, tenantRowOfType } from './tenant_table';

const ROOT = join(__dirname, '../../..');

describe('the tenant table', () => {
  it('names every tenant, type and wallet prefix once', () => {
    for (const field of ['key', 'type', 'walletPrefix'] as const) {
      const values = TENANT_TABLE.map((row) => row[field]);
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
      expect(texts.sort()).toEqual([...row.locales].sort());
    },
  );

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

  it('finds rows by key and by type, and the languages of a row in order', () => {
    expect(tenantRow('halvopartner')?.type).toBe('HalvoPartner');
    expect(tenantRowOfType('Orlim')?.key).toBe('orlim');
    expect(tenantRow('Unknown')).toBeUndefined();
    expect(tenantRowOfType('Unknown')).toBeUndefined();
    expect(languagesOf(tenantRow('pavra')!)).toEqual(['en', 'fr', 'de']);
  });
});
