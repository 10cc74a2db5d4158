import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { BuildSettings } from '@/core/constants/build_settings';
import { localeLanguageTag, localeName, makeLocale } from '@/core/tenant/common/locale';
import { DEFAULT_MAP_CENTER } from '@/core/tenant/common/tenant_config';
import { EnvType, TenantType, TenantUserType } from '@/core/tenant/common/tenant_types';
import { TENANT_TABLE } from '@/core/tenant/tenant_table';
import { createTenant } from '@/tenants/tenant_factory';

const ALL_ENVIRONMENTS = [EnvType.EnvDev, EnvType.EnvStaging, EnvType.EnvProd, EnvType.EnvUnknown];

function tenantFor(type: TenantType, envType: EnvType = EnvType.EnvProd) {
  return createTenant(type, { envType });
}

describe('tenant settings', () => {
  it.each([
    // type, user type, locales, default locale, language, deep links, splash s, parent route
    [TenantType.Pavra, TenantUserType.Both, ['en_US', 'fr_FR', 'de_CH'], 'en_US', 'en', false, 0, undefined],
    [TenantType.Norvel, TenantUserType.Both, ['en_US', 'fr_FR', 'de_CH'], 'en_US', 'en', true, 0, undefined],
    [TenantType.Halvo, TenantUserType.User, ['de_CH', 'fr_FR', 'it_IT'], 'de_CH', 'de', false, 2, undefined],
    [TenantType.HalvoPartner, TenantUserType.Merchant, ['de_CH', 'fr_FR', 'it_IT'], 'de_CH', 'de', false, 2, undefined],
    [TenantType.Orlim, TenantUserType.User, ['de_CH', 'fr_FR', 'it_IT'], 'de_CH', 'de', true, 2, '/webShop'],
  ] as const)('%s', (type, userType, locales, defaultLocale, language, deepLinks, splashSeconds, parentRoute) => {
    const tenant = tenantFor(type);
    expect(tenant.type).toBe(type);
    expect(tenant.userType).toBe(userType);
    expect(tenant.config.supportedLocales.map(localeName)).toEqual(locales);
    expect(localeName(tenant.config.defaultLocale)).toBe(defaultLocale);
    expect(tenant.config.defaultLanguage).toBe(language);
    expect(tenant.config.deepLinksEnabled).toBe(deepLinks);
    expect(tenant.config.splashSeconds).toBe(splashSeconds);
    expect(tenant.config.parentRoute).toBe(parentRoute);
    expect(tenant.config.defaultMapCenter).toEqual({ latitude: 47.1757614, longitude: 8.5125807 });
    expect(tenant.config.defaultMapCenter).toBe(DEFAULT_MAP_CENTER);
  });

  it.each([
    [TenantType.Pavra, BuildSettings.backends.pavraStaging],
    [TenantType.Halvo, BuildSettings.backends.halvoStaging],
    [TenantType.HalvoPartner, BuildSettings.backends.halvoPartnerDev],
    [TenantType.Orlim, BuildSettings.backends.halvoProd],
  ])('%s talks to the same backend in every environment, with no activation page', (type, host) => {
    for (const envType of ALL_ENVIRONMENTS) {
      const config = tenantFor(type, envType).config;
      expect(config.serverUrl).toBe(host);
      expect(config.activationUrl).toBeUndefined();
    }
  });

  it('every backend address is an HTTPS origin without a trailing slash', () => {
    for (const host of Object.values(BuildSettings.backends)) {
      expect(host).toMatch(/^https:\/\/[^/]+$/);
    }
  });

  it('adds the routes of Orlim and the partner app, and none for the others', () => {
    const names = (type: TenantType) => [...(tenantFor(type).routeMap?.keys() ?? [])];
    expect(names(TenantType.Orlim)).toEqual(['/webShop', '/orlimonboarding', '/orlimtour']);
    expect(names(TenantType.HalvoPartner)).toEqual(['/onboarding', '/halvoPartnerOnboarding', '/postLogin']);
    for (const type of [TenantType.Pavra, TenantType.Norvel, TenantType.Halvo]) {
      expect(tenantFor(type).routeMap).toBeUndefined();
    }
  });

  it('refuses to build an unknown tenant', () => {
    expect(() => tenantFor(TenantType.Unknown)).toThrow('Unknown');
  });
});

describe('Norvel by environment', () => {
  it.each([
    [EnvType.EnvDev, BuildSettings.backends.norvelStaging, BuildSettings.norvelActivation.test],
    [EnvType.EnvStaging, BuildSettings.backends.norvelStaging, BuildSettings.norvelActivation.test],
    [EnvType.EnvProd, BuildSettings.backends.norvelProd, BuildSettings.norvelActivation.prod],
    [EnvType.EnvUnknown, '', ''],
  ])('%s', (envType, serverUrl, activationUrl) => {
    const config = tenantFor(TenantType.Norvel, envType).config;
    expect(config.serverUrl).toBe(serverUrl);
    expect(config.activationUrl).toBe(activationUrl);
  });

  it('reads the environment on every call', () => {
    const flavor = { envType: EnvType.EnvStaging };
    const config = createTenant(TenantType.Norvel, flavor).config;
    expect(config.serverUrl).toBe(BuildSettings.backends.norvelStaging);
    flavor.envType = EnvType.EnvProd;
    expect(config.serverUrl).toBe(BuildSettings.backends.norvelProd);
    expect(config.activationUrl).toBe(BuildSettings.norvelActivation.prod);
  });

  it.each([EnvType.EnvStaging, EnvType.EnvProd])('activation address in %s completes with the wallet ID', (envType) => {
    const prefix = tenantFor(TenantType.Norvel, envType).config.activationUrl ?? '';
    const address = new URL(prefix + 'tz1Wallet42');
    expect(address.protocol).toBe('https:');
    expect(address.pathname).toBe('/crm/loginKelsoWallet.faces');
    expect(prefix.endsWith('walletId=')).toBe(true);
    expect(address.searchParams.get('walletId')).toBe('tz1Wallet42');
  });
});

describe('sandbox override', () => {
  const saved = process.env.EXPO_PUBLIC_TALLO_SANDBOX_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_TALLO_SANDBOX_URL = saved;
  });

  it('points every tenant at its sandbox folder, leaving an unknown environment empty', () => {
    process.env.EXPO_PUBLIC_TALLO_SANDBOX_URL = 'http://127.0.0.1:4010/';
    jest.isolateModules(() => {
      // Fresh modules read the variable again.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const factory = require('@/tenants/tenant_factory') as typeof import('@/tenants/tenant_factory');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const types = require('@/core/tenant/common/tenant_types') as typeof import('@/core/tenant/common/tenant_types');
      const url = (type: TenantType, envType = EnvType.EnvProd) =>
        factory.createTenant(type, { envType }).config.serverUrl;
      expect(url(types.TenantType.Pavra)).toBe('http://127.0.0.1:4010/pavra');
      expect(url(types.TenantType.Norvel)).toBe('http://127.0.0.1:4010/norvel');
      expect(url(types.TenantType.HalvoPartner)).toBe('http://127.0.0.1:4010/halvopartner');
      expect(url(types.TenantType.Orlim)).toBe('http://127.0.0.1:4010/orlim');
      expect(url(types.TenantType.Norvel, types.EnvType.EnvUnknown)).toBe('');
    });
  });
});

describe('locale text forms', () => {
  it.each([
    [makeLocale('de', 'CH'), 'de_CH', 'de-CH'],
    [makeLocale('it', 'IT'), 'it_IT', 'it-IT'],
    [makeLocale('en'), 'en', 'en'],
  ])('%j', (locale, name, tag) => {
    expect(localeName(locale)).toBe(name);
    expect(localeLanguageTag(locale)).toBe(tag);
  });
});

describe('a build of one flavor', () => {
  function factoryOfFlavor(flavor: string): typeof createTenant {
    const saved = process.env.EXPO_PUBLIC_TALLO_FLAVOR;
    process.env.EXPO_PUBLIC_TALLO_FLAVOR = flavor;
    try {
      let factory: typeof createTenant = createTenant;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh read of the factory per flavor
        factory = (require('./tenant_factory') as { createTenant: typeof createTenant }).createTenant;
      });
      return factory;
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_TALLO_FLAVOR;
      else process.env.EXPO_PUBLIC_TALLO_FLAVOR = saved;
    }
  }

  it.each([
    ['pavraDev', TenantType.Pavra, TenantType.Orlim],
    ['norvelStaging', TenantType.Norvel, TenantType.Pavra],
    ['halvoProd', TenantType.Halvo, TenantType.HalvoPartner],
    ['halvopartnerDev', TenantType.HalvoPartner, TenantType.Halvo],
    ['orlimProd', TenantType.Orlim, TenantType.Norvel],
  ])('%s builds its own tenant and no other', (flavor, own, other) => {
    const factory = factoryOfFlavor(flavor);
    expect(factory(own, { envType: EnvType.EnvDev }).type).toBe(own);
    expect(() => factory(other, { envType: EnvType.EnvDev })).toThrow(`not part of the ${flavor} build`);
  });
});

describe('the tenant index', () => {
  it('is generated from the tenant table and the folders (node scripts/generate_tenant_index.mjs)', () => {
    const root = join(__dirname, '../..');
    expect(() =>
      execFileSync(process.execPath, [join(root, 'scripts/generate_tenant_index.mjs'), '--check'], {
        cwd: root,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });

  it.each(TENANT_TABLE.map((row) => [row.key, row] as const))(
    '%s: its row builds a tenant of its type and user kind',
    (_, row) => {
      const tenant = tenantFor(TenantType[row.type]);
      expect([tenant.type, TenantUserType[tenant.userType]]).toEqual([row.type, row.userType]);
      expect(tenant.config.supportedLocales.map(localeLanguageTag)).toEqual(row.locales);
    },
  );
});
