import {
  languagesOf,
  TENANT_KEYS as TABLE_KEYS,
  TENANT_TABLE,
  type LocaleTag,
  type LanguageOf,
  type TenantKey as TableKey,
  type TenantTableRow,
} from '../../../src/core/tenant/tenant_table';

/** The tenants served by the sandbox (the app's tenant table), each under its own path prefix ("/pavra/..."). */
export const TENANT_KEYS: readonly TenantKey[] = TABLE_KEYS;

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
  TENANT_TABLE.map((row) => [row.key, infoOf(row)]),
) as Record<TenantKey, TenantInfo>;

export function isTenantKey(value: unknown): value is TenantKey {
  return typeof value === 'string' && (TENANT_KEYS as readonly string[]).includes(value);
}
