/**
 * The tenants this code builds, one row each, with what more than one place needs to know of a
 * tenant: the flavor and the tenant type (`FlavorService`, the tenant factory), the backend and
 * partner pages and the languages (the tenant's configuration), the app's name and languages on
 * the phone (app.config.ts, the native project check), the build scripts and the sandbox. A
 * tenant's own code, theme and screens are in its folder, src/tenants/<key>/.
 *
 * Plain data and small readers of it, importing nothing: app.config.ts, the scripts and the
 * sandbox read this file as it is.
 */

/** The environments of a build, as the flavor names them after the tenant key ("pavraDev"). */
export const ENVIRONMENTS = ['Dev', 'Staging', 'Prod'] as const;

export type Environment = (typeof ENVIRONMENTS)[number];

/** The languages the app has texts in, each with the country of its locale. */
export type LocaleTag = 'en-US' | 'fr-FR' | 'de-CH' | 'it-IT';

/** A value that depends on the build environment; a build of no known environment has none. */
export type ByEnvironment = { readonly [E in Environment]: string };

/** The platform's backend instances: the mobile API every REST path is appended to. */
export const PLATFORM_BACKENDS = {
  pavraStaging: 'https://mobile-api.staging.pavra.tallo-platform.example',
  norvelStaging: 'https://mobile-api.staging.norvel.tallo-platform.example',
  norvelProd: 'https://mobile-api.norvel.tallo-platform.example',
  halvoStaging: 'https://mobile-api.staging.halvo.tallo-platform.example',
  halvoProd: 'https://mobile-api.halvo.tallo-platform.example',
  halvoPartnerDev: 'https://mobile-api.dev.tallo-platform.example',
} as const;

/** Partners' wallet activation pages; the wallet ID is appended. */
export const PARTNER_ACTIVATION_PAGES = {
  norvelTest: 'https://test.partner.norvel.example/crm/loginKelsoWallet.faces?walletId=',
  norvelProd: 'https://partner.norvel.example/crm/loginKelsoWallet.faces?walletId=',
} as const;

export interface TenantRow {
  /**
   * The tenant key: the flavor's first part, the folders of the tenant (src/tenants/<key>/,
   * assets/tenant/<key>/, assets/translations/flavors/<key>/), the package id `ch.tallo.<key>`
   * and the sandbox's path prefix.
   */
  readonly key: string;
  /** Its member of `TenantType`; the tenant's class is `<type>Tenant` in its folder's `*_tenant.ts`. */
  readonly type: string;
  /** The brand, as people read it ("Halvo Partner"). */
  readonly name: string;
  /** The app's name on the phone. */
  readonly appName: string;
  /** Whom the tenant's app serves, sent as the "kind" of a Google or invitation sign-in. */
  readonly userType: 'User' | 'Merchant' | 'Both';
  /** The app's languages in order; the first is the default, its language the fallback language. */
  readonly locales: readonly [LocaleTag, ...LocaleTag[]];
  /** The backend: one for every environment, or one per environment. */
  readonly backend: string | ByEnvironment;
  /** The partner's wallet activation page, for a tenant whose wallets are activated by a partner. */
  readonly activationPage?: ByEnvironment;
  /** Two capital letters that start every wallet ID of the tenant. */
  readonly walletPrefix: string;
}

/** The tenants, in the order the sandbox seeds and lists them. */
export const TENANT_TABLE = [
  {
    key: 'pavra',
    type: 'Pavra',
    name: 'Pavra',
    appName: 'Pavra Wallet',
    userType: 'Both',
    locales: ['en-US', 'fr-FR', 'de-CH'],
    backend: PLATFORM_BACKENDS.pavraStaging,
    walletPrefix: 'PV',
  },
  {
    key: 'norvel',
    type: 'Norvel',
    name: 'Norvel',
    appName: 'Norvel Wallet',
    userType: 'Both',
    locales: ['en-US', 'fr-FR', 'de-CH'],
    backend: {
      Dev: PLATFORM_BACKENDS.norvelStaging,
      Staging: PLATFORM_BACKENDS.norvelStaging,
      Prod: PLATFORM_BACKENDS.norvelProd,
    },
    activationPage: {
      Dev: PARTNER_ACTIVATION_PAGES.norvelTest,
      Staging: PARTNER_ACTIVATION_PAGES.norvelTest,
      Prod: PARTNER_ACTIVATION_PAGES.norvelProd,
    },
    walletPrefix: 'NV',
  },
  {
    key: 'halvo',
    type: 'Halvo',
    name: 'Halvo',
    appName: 'Halvo Wallet',
    userType: 'User',
    locales: ['de-CH', 'fr-FR', 'it-IT'],
    backend: PLATFORM_BACKENDS.halvoStaging,
    walletPrefix: 'HV',
  },
  {
    key: 'halvopartner',
    type: 'HalvoPartner',
    name: 'Halvo Partner',
    appName: 'Halvo Partner',
    userType: 'Merchant',
    locales: ['de-CH', 'fr-FR', 'it-IT'],
    backend: PLATFORM_BACKENDS.halvoPartnerDev,
    walletPrefix: 'HP',
  },
  {
    key: 'orlim',
    type: 'Orlim',
    name: 'Orlim',
    appName: 'Orlim',
    userType: 'User',
    locales: ['de-CH', 'fr-FR', 'it-IT'],
    // Halvo's production API serves Orlim.
    backend: PLATFORM_BACKENDS.halvoProd,
    walletPrefix: 'OR',
  },
] as const satisfies readonly TenantRow[];

export type TenantTableRow = (typeof TENANT_TABLE)[number];

export type TenantKey = TenantTableRow['key'];

/** A language code ("de") of a locale tag ("de-CH"). */
export type LanguageOf<T extends LocaleTag> = T extends `${infer Language}-${string}` ? Language : never;

export const TENANT_KEYS: readonly TenantKey[] = TENANT_TABLE.map((row) => row.key);

/** The row of a tenant key, or undefined for a text that is none. */
export function tenantRow(key: string): TenantTableRow | undefined {
  return TENANT_TABLE.find((row) => row.key === key);
}

/** The row of a `TenantType` member, or undefined for one that has none (`Unknown`). */
export function tenantRowOfType(type: string): TenantTableRow | undefined {
  return TENANT_TABLE.find((row) => row.type === type);
}

/** Every flavor of a tenant ("pavraDev", "pavraStaging", "pavraProd"). */
export function flavorsOf(row: TenantRow): string[] {
  return ENVIRONMENTS.map((environment) => `${row.key}${environment}`);
}

/** The tenant and environment of a flavor such as "orlimProd"; undefined for anything else. */
export function flavorParts(flavor: string): { row: TenantTableRow; environment: Environment } | undefined {
  for (const row of TENANT_TABLE) {
    for (const environment of ENVIRONMENTS) {
      if (flavor === `${row.key}${environment}`) return { row, environment };
    }
  }
  return undefined;
}

/** The language codes of a tenant's locales, in order ("de", "fr", "it"). */
export function languagesOf<R extends TenantRow>(row: R): LanguageOf<R['locales'][number]>[] {
  return row.locales.map((tag) => tag.split('-')[0] as LanguageOf<R['locales'][number]>);
}

/** A value by environment; one value stands for every environment; no known environment has none. */
export function inEnvironment(value: string | ByEnvironment, environment: Environment | undefined): string {
  if (typeof value === 'string') return value;
  return environment === undefined ? '' : value[environment];
}
