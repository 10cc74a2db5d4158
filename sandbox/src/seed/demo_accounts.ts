import { TENANT_KEYS, type TenantKey } from '../domain/tenants';

/**
 * The demo accounts of every tenant. The password is demo data, published on the sandbox
 * console and in the sandbox README; it protects nothing of value. SANDBOX_DEMO_PASSWORD sets
 * another one (read when the sandbox seeds, so run with --reset after changing it).
 */
export const DEMO_PASSWORD = process.env.SANDBOX_DEMO_PASSWORD || 'TalloDemo2025';

export type DemoRole =
  'private' | 'friend' | 'merchant' | 'noWallets' | 'inactiveWallet' | 'noPaymentPermission' | 'googleOnly';

export interface DemoAccount {
  readonly tenant: TenantKey;
  readonly role: DemoRole;
  readonly email: string;
  /** Null for the account that signs in with the sandbox Google page only. */
  readonly password: string | null;
  readonly firstName: string;
  readonly lastName: string;
  readonly description: string;
}

interface RoleTemplate {
  readonly role: DemoRole;
  readonly local: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly description: string;
  readonly password: boolean;
}

const ROLES: readonly RoleTemplate[] = [
  {
    role: 'private',
    local: 'private',
    firstName: 'Anna',
    lastName: 'Keller',
    description: 'Private user with active wallets in the franc and silver coins, balances and a history of every type',
    password: true,
  },
  {
    role: 'friend',
    local: 'friend',
    firstName: 'Luca',
    lastName: 'Rossi',
    description: 'Second private user, to pay or be paid by the first one',
    password: true,
  },
  {
    role: 'merchant',
    local: 'merchant',
    firstName: 'Marc',
    lastName: 'Favre',
    description: 'Merchant: franc wallet with a published shop, silver wallet with a draft shop awaiting review',
    password: true,
  },
  {
    role: 'noWallets',
    local: 'nowallet',
    firstName: 'Nina',
    lastName: 'Brunner',
    description: 'User without any wallet (the app opens the coin list)',
    password: true,
  },
  {
    role: 'inactiveWallet',
    local: 'inactive',
    firstName: 'Jonas',
    lastName: 'Weber',
    description: 'User whose only wallet is not activated yet',
    password: true,
  },
  {
    role: 'noPaymentPermission',
    local: 'nopay',
    firstName: 'Sofia',
    lastName: 'Meier',
    description: 'User with a funded wallet but without the make-payment permission',
    password: true,
  },
  {
    role: 'googleOnly',
    local: 'google',
    firstName: 'Lea',
    lastName: 'Schmid',
    description: 'Signs in only through the sandbox Google page (no password); has a funded franc wallet',
    password: false,
  },
];

export const DEMO_ACCOUNTS: readonly DemoAccount[] = TENANT_KEYS.flatMap((tenant) =>
  ROLES.map((role) => ({
    tenant,
    role: role.role,
    email: `${role.local}@${tenant}.example`,
    password: role.password ? DEMO_PASSWORD : null,
    firstName: role.firstName,
    lastName: role.lastName,
    description: role.description,
  })),
);

export function demoAccount(tenant: TenantKey, role: DemoRole): DemoAccount {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.tenant === tenant && candidate.role === role);
  if (!account) throw new Error(`No demo account ${role} in ${tenant}`);
  return account;
}
