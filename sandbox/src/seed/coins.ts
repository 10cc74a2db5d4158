import type { TenantTableRow } from '../../../src/core/tenant/tenant_table';
import { TENANT_ROWS, type TenantKey } from '../domain/tenants';

/** The coins of each tenant, with their partner, fees and rates against CHF and EUR. */
export interface CoinSeed {
  readonly id: number;
  readonly tenant: TenantKey;
  readonly name: string;
  readonly shortName: string;
  readonly decimals: number;
  readonly color: string;
  /** Withdrawal fee as decimal text. */
  readonly withdrawFee: string;
  readonly inviteOnly: boolean;
  readonly requiresActivation: boolean;
  /** Value of one coin in CHF, as decimal text. */
  readonly chf: string;
  /** Supply issued into the coin's treasury at seeding, as decimal text. */
  readonly supply: string;
}

export interface PartnerSeed {
  readonly tenant: TenantKey;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly comments: string;
  readonly color: string;
}

/** Fiat currencies that appear in exchange rates (IDs match the app's built-in display currencies). */
export const FIAT = [
  { id: 9991, name: 'Swiss Franc', shortName: 'CHF', sign: 'Fr.' },
  { id: 9993, name: 'Euro', shortName: 'EUR', sign: '€' },
] as const;

/** Value of one euro in CHF. */
export const EUR_IN_CHF = '0.94';

const coinsOf = (
  tenant: TenantKey,
  base: number,
  brand: string,
  prefix: string,
  colors: readonly [string, string, string],
  requiresActivation = false,
): CoinSeed[] => [
  {
    id: base + 1,
    tenant,
    name: `${brand} Franc`,
    shortName: `${prefix}F`,
    decimals: 2,
    color: colors[0],
    withdrawFee: '0.50',
    inviteOnly: false,
    requiresActivation,
    chf: '1',
    supply: '100000000.00',
  },
  {
    id: base + 2,
    tenant,
    name: `${brand} Silver`,
    shortName: `${prefix}S`,
    decimals: 6,
    color: colors[1],
    withdrawFee: '0.010000',
    inviteOnly: false,
    requiresActivation,
    chf: '26.85',
    supply: '1000000.000000',
  },
  {
    id: base + 3,
    tenant,
    name: `${brand} Club`,
    shortName: `${prefix}C`,
    decimals: 2,
    color: colors[2],
    withdrawFee: '0.00',
    inviteOnly: true,
    requiresActivation: false,
    chf: '1',
    supply: '10000000.00',
  },
];

/** The colours of each tenant's three coins (franc, silver, club); a tenant without its own gets these. */
const COIN_COLORS: Partial<Record<TenantKey, readonly [string, string, string]>> = {
  pavra: ['#1E6FD9', '#7D8B99', '#F39C12'],
  norvel: ['#0F8B6C', '#6E7F80', '#A569BD'],
  halvo: ['#E4572E', '#9AA5B1', '#17A589'],
  halvopartner: ['#D35400', '#95A5A6', '#2E86C1'],
  orlim: ['#6C3483', '#A6ACAF', '#229954'],
};
const NEUTRAL_COIN_COLORS = ['#34495E', '#95A5A6', '#16A085'] as const;

/**
 * Every tenant's three coins, numbered by the tenant's place in the sandbox's order (101… for the
 * first); the coins of a tenant whose wallets a partner activates need the activation too.
 */
export const COINS: readonly CoinSeed[] = TENANT_ROWS.flatMap((row: TenantTableRow, index) =>
  coinsOf(
    row.key,
    100 * (index + 1),
    row.name,
    row.walletPrefix,
    COIN_COLORS[row.key] ?? NEUTRAL_COIN_COLORS,
    'activationPage' in row,
  ),
);

/** The partner that issues each tenant's coins; a tenant without its own gets one named after it. */
const OWN_PARTNERS: Partial<Record<TenantKey, Omit<PartnerSeed, 'tenant'>>> = {
  pavra: {
    name: 'Pavra Issuing AG',
    email: 'issuing@pavra.example',
    phone: '+41 44 555 01 00',
    comments: 'Issuer of the Pavra coins',
    color: '#1E6FD9',
  },
  norvel: {
    name: 'Norvel Kontor GmbH',
    email: 'kontor@norvel.example',
    phone: '+41 31 555 02 00',
    comments: 'Issuer of the Norvel coins; wallets are activated through the Norvel partner portal',
    color: '#0F8B6C',
  },
  halvo: {
    name: 'Halvo Edelmetall AG',
    email: 'service@halvo.example',
    phone: '+41 41 555 03 00',
    comments: 'Issuer of the Halvo coins',
    color: '#E4572E',
  },
  halvopartner: {
    name: 'Halvo Partnernetz AG',
    email: 'partner@halvopartner.example',
    phone: '+41 41 555 04 00',
    comments: 'Issuer of the coins of the Halvo partner network',
    color: '#D35400',
  },
  orlim: {
    name: 'Orlim Handels AG',
    email: 'hello@orlim.example',
    phone: '+41 61 555 05 00',
    comments: 'Issuer of the Orlim coins',
    color: '#6C3483',
  },
};

export const PARTNERS: Readonly<Record<TenantKey, PartnerSeed>> = Object.fromEntries(
  TENANT_ROWS.map((row, index) => [
    row.key,
    {
      tenant: row.key,
      ...(OWN_PARTNERS[row.key] ?? {
        name: `${row.name} AG`,
        email: `issuing@${row.key}.example`,
        phone: `+41 44 555 ${String(index + 1).padStart(2, '0')} 00`,
        comments: `Issuer of the ${row.name} coins`,
        color: NEUTRAL_COIN_COLORS[0],
      }),
    },
  ]),
) as Record<TenantKey, PartnerSeed>;
