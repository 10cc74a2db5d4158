/** The five tenants served by the sandbox, each under its own path prefix ("/pavra/..."). */
export const TENANT_KEYS = ['pavra', 'norvel', 'halvo', 'halvopartner', 'orlim'] as const;

export type TenantKey = (typeof TENANT_KEYS)[number];

/** The languages of the apps. */
export type Language = 'en' | 'de' | 'fr' | 'it';

export interface TenantInfo {
  readonly key: TenantKey;
  readonly name: string;
  /** Two capital letters that start every wallet ID of the tenant. */
  readonly walletPrefix: string;
  readonly defaultLanguage: 'en' | 'de';
  /** The languages the tenant's app is offered in. */
  readonly languages: readonly Language[];
  /** The user kind the tenant's app signs in with (Google sign-in "kind"). */
  readonly userKind: 'user' | 'merchant' | 'both';
}

export const TENANTS: Readonly<Record<TenantKey, TenantInfo>> = {
  pavra: {
    key: 'pavra',
    name: 'Pavra',
    walletPrefix: 'PV',
    defaultLanguage: 'en',
    languages: ['en', 'fr', 'de'],
    userKind: 'both',
  },
  norvel: {
    key: 'norvel',
    name: 'Norvel',
    walletPrefix: 'NV',
    defaultLanguage: 'en',
    languages: ['en', 'fr', 'de'],
    userKind: 'both',
  },
  halvo: {
    key: 'halvo',
    name: 'Halvo',
    walletPrefix: 'HV',
    defaultLanguage: 'de',
    languages: ['de', 'fr', 'it'],
    userKind: 'user',
  },
  halvopartner: {
    key: 'halvopartner',
    name: 'Halvo Partner',
    walletPrefix: 'HP',
    defaultLanguage: 'de',
    languages: ['de', 'fr', 'it'],
    userKind: 'merchant',
  },
  orlim: {
    key: 'orlim',
    name: 'Orlim',
    walletPrefix: 'OR',
    defaultLanguage: 'de',
    languages: ['de', 'fr', 'it'],
    userKind: 'user',
  },
};

export function isTenantKey(value: unknown): value is TenantKey {
  return typeof value === 'string' && (TENANT_KEYS as readonly string[]).includes(value);
}
