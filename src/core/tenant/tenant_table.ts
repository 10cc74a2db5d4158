/**
 * The tenants this code builds, one row each, with what more than one place needs to know of a
 * tenant: the flavor and the tenant type (`FlavorService`, the tenant factory), the backend and
 * partner pages and the languages (the tenant's configuration), the app's name and languages on
 * the phone (app.config.ts, the native project check), the build scripts and the sandbox. A
 * tenant's own code, theme and screens are in its folder, src/tenants/<key>/.
 *
 * Plain data and small readers of it: app.config.ts, the scripts and the sandbox read this file
 * as it is. The app reads the rows through the tenant index generated from it
 * (`tenant_rows.ts`, which holds in a release build only the row of the build's tenant): it
 * imports this file for its types alone.
 */

import { NORVEL_ACTIVATION_PAGES, PLATFORM_BACKENDS } from '../constants/platform_hosts';

/** The environments of a build, as the flavor names them after the tenant key ("pavraDev"). */
export const ENVIRONMENTS = ['Dev', 'Staging', 'Prod'] as const;

export type Environment = (typeof ENVIRONMENTS)[number];

/** The languages the app has texts in, each with the country of its locale. */
export type LocaleTag = 'en-US' | 'fr-FR' | 'de-CH' | 'it-IT';

/** A value that depends on the build environment; a build of no known environment has none. */
export type ByEnvironment = { readonly [E in Environment]: string };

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

/** What the app reads of a row (the others are for the phone projects, the scripts and the sandbox). */
export type ServedRow = Pick<TenantRow, 'key' | 'type' | 'userType' | 'locales' | 'backend' | 'activationPage'>;

/**
 * The tenants, in the order a build names them when its flavor is unknown. The sandbox seeds
 * them in an order of its own (sandbox/src/domain/tenants.ts).
 */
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
      Dev: NORVEL_ACTIVATION_PAGES.test,
      Staging: NORVEL_ACTIVATION_PAGES.test,
      Prod: NORVEL_ACTIVATION_PAGES.prod,
    },
    walletPrefix: 'NV',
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
    key: 'halvo',
    type: 'Halvo',
    name: 'Halvo',
    appName: 'Halvo Wallet',
    userType: 'User',
    locales: ['de-CH', 'fr-FR', 'it-IT'],
    backend: PLATFORM_BACKENDS.halvoStaging,
    walletPrefix: 'HV',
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
