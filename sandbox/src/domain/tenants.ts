import {
  languagesOf,
  TENANT_KEYS as TABLE_KEYS,
  TENANT_TABLE,
  type LocaleTag,
  type LanguageOf,
  type TenantKey as TableKey,
  type TenantTableRow,
} from '../../../src/core/tenant/tenant_table';

/**
 * The order the sandbox has always seeded and listed its tenants in: the seed data (each tenant's
 * random stream, the coin numbers, the records' ids) follows it. A tenant added to the table later
 * comes after these.
 */
const SEED_ORDER: readonly TableKey[] = ['pavra', 'norvel', 'halvo', 'halvopartner', 'orlim'];

/** The tenants served by the sandbox (the app's tenant table), each under its own path prefix ("/pavra/..."). */
export const TENANT_KEYS: readonly TenantKey[] = [
  ...SEED_ORDER.filter((key) => TABLE_KEYS.includes(key)),
  ...TABLE_KEYS.filter((key) => !SEED_ORDER.includes(key)),
];

/** The rows of the tenant table in the sandbox's order. */
export const TENANT_ROWS: readonly TenantTableRow[] = TENANT_KEYS.map((key) =>
  TENANT_TABLE.find((row) => row.key === key)!,
);

export type TenantKey = TableKey;

/** The languages of the apps. */
export type Language = LanguageOf<LocaleTag>;

export interface TenantInfo {
  readonly key: TenantKey;
  readonly name: string;
  /** Two capital letters that start every wallet ID of the tenant. */
  readonly walletPrefix: string;
  readonly defaultLanguage: Language;
  /** The languages the tenant's app is offered in. */
  readonly languages: readonly Language[];
  /** The user kind the tenant's app signs in with (Google sign-in "kind"). */
  readonly userKind: 'user' | 'merchant' | 'both';
}

function infoOf(row: TenantTableRow): TenantInfo {
  const languages = languagesOf(row);
  return {
    key: row.key,
    name: row.name,
    walletPrefix: row.walletPrefix,
    defaultLanguage: languages[0],
    languages,
    userKind: row.userType === 'User' ? 'user' : row.userType === 'Merchant' ? 'merchant' : 'both',
  };
}

export const TENANTS: Readonly<Record<TenantKey, TenantInfo>> = Object.fromEntries(
  TENANT_ROWS.map((row) => [row.key, infoOf(row)]),
) as Record<TenantKey, TenantInfo>;

export function isTenantKey(value: unknown): value is TenantKey {
  return typeof value === 'string' && (TENANT_KEYS as readonly string[]).includes(value);
}
