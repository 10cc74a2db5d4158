/** The five tenants served by the sandbox, each under its own path prefix ("/pavra/..."). */
export const TENANT_KEYS = ['pavra', 'norvel', 'halvo', 'halvopartner', 'orlim'] as const;

export type TenantKey = (typeof TENANT_KEYS)[number];

export interface TenantInfo {
  readonly key: TenantKey;
  readonly name: string;
  /** Two capital letters that start every wallet ID of the tenant. */
  readonly walletPrefix: string;
  readonly defaultLanguage: 'en' | 'de';
  /** The user kind the tenant's app signs in with (Google sign-in "kind"). */
  readonly userKind: 'user' | 'merchant' | 'both';
}

export const TENANTS: Readonly<Record<TenantKey, TenantInfo>> = {
  pavra: { key: 'pavra', name: 'Pavra', walletPrefix: 'PV', defaultLanguage: 'en', userKind: 'both' },
  norvel: { key: 'norvel', name: 'Norvel', walletPrefix: 'NV', defaultLanguage: 'en', userKind: 'both' },
  halvo: { key: 'halvo', name: 'Halvo', walletPrefix: 'HV', defaultLanguage: 'de', userKind: 'user' },
  halvopartner: {
    key: 'halvopartner',
    name: 'Halvo Partner',
    walletPrefix: 'HP',
    defaultLanguage: 'de',
    userKind: 'merchant',
  },
  orlim: { key: 'orlim', name: 'Orlim', walletPrefix: 'OR', defaultLanguage: 'de', userKind: 'user' },
};

export function isTenantKey(value: unknown): value is TenantKey {
  return typeof value === 'string' && (TENANT_KEYS as readonly string[]).includes(value);
}
