/*
 * Fills an empty database with demo data by running the domain functions over seeded random
 * streams. Demo passwords are hashed first; then a single transaction writes the reference data
 * and handles each tenant in turn: treasury, shops, demo accounts, customers, payment history, and
 * finally coupons and invitations. A per-tenant state object carries coins, treasury wallets, shop
 * wallets and planned movements between these steps, so a later step relies on what earlier ones
 * put there. History is first planned in memory, then sorted by time and posted. Each random draw
 * moves its stream forward, so adding, removing or reordering draws changes what is generated
 * after them.
 */
import { shopLogoSvg } from '../assets/svg_art';
import { hslToRgb } from '../assets/png_art';
import type { SandboxContext } from '../context';
import type { Database } from '../db/database';
import { sql } from '../db/statements';
import type { AccountRow, PermissionName } from '../domain/accounts';
import { createAccount } from '../domain/accounts';
import { parseAmount } from '../domain/amount';
import { insertFile } from '../domain/catalog';
import { CANTONS, type Canton, cantonLanguage } from '../domain/cantons';
import { issueCoupon, issueInvitation } from '../domain/codes';
import type { RandomSource } from '../domain/ids';
import { randomDigits, randomInt, uuidFrom } from '../domain/ids';
import { InsufficientFunds, postMovement, type Movement } from '../domain/ledger';
import { foldText, saveLocation } from '../domain/locations';
import { hashPassword } from '../domain/passwords';
import { type Language, TENANT_KEYS, TENANTS, type TenantKey } from '../domain/tenants';
import type { WalletRow, WalletStatus } from '../domain/wallets';
import { createWallet } from '../domain/wallets';
import { CATEGORIES, type CategorySeed } from './categories';
import { COINS, type CoinSeed } from './coins';
import { DEMO_ACCOUNTS, type DemoAccount, type DemoRole } from './demo_accounts';
import { pick, pickWeighted, seededRandom } from './prng';
import { seedReferenceData, svgFile } from './reference_data';
import { shopName } from './shop_names';

/**
 * Deterministic seed data: the same seed gives the same accounts, wallet IDs, balances,
 * history, shops and codes. Times are laid out backwards from the seeding moment.
 */
export const DEFAULT_SEED = 20250601;
/**
 * Every third shop gets the second coin, so 320 shops split into 214 for the first coin and 106
 * for the second. Covering all 26 cantons with the second coin takes at least 78 shops.
 */
export const SHOPS_PER_TENANT = 320;

/**
 * In milliseconds. Times are passed around as epoch numbers and become ISO strings only when a
 * record is built.
 */
const DAY = 86_400_000;

/**
 * Drawn without regard to the canton, so an Italian street name can turn up in a German-speaking
 * town. Changing the list changes the addresses a given seed produces.
 */
const STREETS = [
  'Bahnhofstrasse',
  'Hauptstrasse',
  'Dorfstrasse',
  'Seestrasse',
  'Kirchgasse',
  'Marktgasse',
  'Rue du Marché',
  'Rue de la Gare',
  'Avenue de la Paix',
  'Grand-Rue',
  'Via Cantonale',
  'Via Nassa',
  'Piazza Grande',
  'Poststrasse',
  'Schulhausstrasse',
  'Rosenweg',
  'Lindenplatz',
  'Rue du Lac',
  'Via San Gottardo',
  'Limmatquai',
];

const REFERENCES = [
  'Lunch',
  'Coffee',
  'Groceries',
  'Thanks',
  'Dinner',
  'Flowers',
  'Books',
  'Invoice 1042',
  'Gift',
  'Tickets',
];

/**
 * Row counts read back from the database, so planned payments that were dropped for lack of funds
 * are not included.
 */
export interface SeedSummary {
  readonly accounts: number;
  readonly wallets: number;
  readonly shops: number;
  readonly transactions: number;
}

/**
 * Working memory for one tenant while it is being seeded. The maps are keyed by coin id and start
 * empty: seedTenant fills the treasury, seedShop the shop wallets, and planHistory the events.
 */
interface TenantSeedState {
  readonly tenant: TenantKey;
  /**
   * Position carries meaning: the first coin is used as franc, the second as silver and the third
   * as club. Reordering a tenant's entries in COINS would therefore swap their roles, and each
   * tenant needs at least three.
   */
  readonly coins: readonly CoinSeed[];
  readonly treasury: Map<number, WalletRow>;
  readonly shopWallets: Map<number, WalletRow[]>;
  /**
   * Collected in no particular time order. The numeric time repeats the movement's own ISO time so
   * that the list can be sorted without parsing dates.
   */
  readonly events: { at: number; movement: Movement }[];
}

/**
 * Throws on an amount that does not parse, so a typo in the seed data stops the whole run instead
 * of writing a wrong balance. With 2 decimals, '1500.00' becomes 150000n.
 */
const minor = (text: string, decimals: number): bigint => {
  const parsed = parseAmount(text, decimals);
  if (!parsed.ok) throw new Error(`Seed amount ${text} is not valid`);
  return parsed.minor;
};

/** A random amount between `min` and `max` coins, in minor units, rounded to cents (or to 0.0001 for 6 decimals). */
function randomMinor(random: RandomSource, coin: CoinSeed, min: number, max: number): bigint {
  // Draws a whole number of steps and scales it back up. With 6 decimals the step is 100, so 0.05
  // to 0.8 coins becomes 500 to 8000 steps, and a draw of 512 gives 51200n, or 0.0512 coins. With
  // 2 decimals the step is 1. The rounding below matters because BigInt throws on a fraction,
  // which floating-point multiplication can leave behind.
  const step = coin.decimals >= 4 ? 10 ** (coin.decimals - 4) : 1;
  const lowest = Math.round((min * 10 ** coin.decimals) / step);
  const highest = Math.round((max * 10 ** coin.decimals) / step);
  return BigInt(randomInt(random, lowest, highest + 1)) * BigInt(step);
}

/**
 * Takes the tenant from the owner, so a wallet cannot end up in a different tenant than its
 * account.
 */
function wallet(
  context: SandboxContext,
  random: RandomSource,
  owner: AccountRow,
  coin: CoinSeed,
  kind: 'user' | 'merchant',
  status: WalletStatus,
  at: number,
): WalletRow {
  return createWallet(
    context.db,
    { tenant: owner.tenant, accountId: owner.id, coinId: coin.id, kind, status },
    random,
    new Date(at).toISOString(),
  );
}

function placeShop(
  random: RandomSource,
  canton: Canton,
): { town: Canton['towns'][number]; latitude: number; longitude: number } {
  const town = pick(random, canton.towns);
  // The sum of three uniform draws gives a value from -1 up to 1 that clusters around 0, so shops
  // crowd near the town centre and thin out towards the edge. Three draws of 0.5 give exactly 0.
  // The longitude factor is larger because a degree of longitude is shorter at Swiss latitudes:
  // both factors come to a little under 3 km.
  const spread = (): number => (random() + random() + random() - 1.5) / 1.5;
  return {
    town,
    latitude: Number((town.latitude + spread() * 0.025).toFixed(6)),
    longitude: Number((town.longitude + spread() * 0.035).toFixed(6)),
  };
}

function phone(random: RandomSource): string {
  return `+41 ${pick(random, ['21', '22', '31', '41', '44', '52', '61', '71', '81', '91'])} ${randomDigits(random, 3)} ${randomDigits(random, 2)} ${randomDigits(random, 2)}`;
}

/**
 * The language a shop writes its description in: its canton's, when the tenant's app is offered
 * in it, else the tenant's first language.
 */
export function shopLanguage(tenant: TenantKey, cantonCode: string): Language {
  const local = cantonLanguage(cantonCode);
  return TENANTS[tenant].languages.includes(local) ? local : TENANTS[tenant].defaultLanguage;
}

/** A shop's own web site: https on a name of the reserved ".example" domain (it never resolves). */
export function shopSite(englishName: string, index: number): string {
  const slug = foldText(englishName)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `https://${slug}-${index}.shops.example`;
}

/** Creates one shop: its merchant account, wallet, published record, pictures and categories. */
function seedShop(
  context: SandboxContext,
  random: RandomSource,
  state: TenantSeedState,
  coin: CoinSeed,
  canton: Canton,
  index: number,
  at: number,
): WalletRow {
  // The steps depend on each other in this order: the name needs the category and town, the wallet
  // needs the account, the file paths contain the wallet id, and the location record needs the
  // file ids.
  const { db } = context;
  const category = pickWeighted(
    random,
    CATEGORIES,
    CATEGORIES.map((c) => c.weight),
  );
  const place = placeShop(random, canton);
  const name = shopName(random, category, place.town.name);
  const stamp = new Date(at).toISOString();
  const owner = createAccount(
    db,
    {
      tenant: state.tenant,
      email: `shop${String(index).padStart(3, '0')}@${state.tenant}.example`,
      passwordHash: null,
      firstName: null,
      lastName: name.owner,
      kind: 'merchant',
      language: TENANTS[state.tenant].defaultLanguage,
      merchantName: name.names.en,
    },
    random,
    stamp,
  );
  const shopWallet = wallet(context, random, owner, coin, 'merchant', 'active', at);
  // One draw decides the logo: below 0.45 a generated SVG, from 0.45 up to 0.9 a PNG entry,
  // otherwise none. The branches then use different numbers of draws, so shifting a threshold also
  // changes the shops that follow.
  const logoStyle = random();
  let logo: number | null = null;
  if (logoStyle < 0.45) {
    const hue = random() * 360;
    // Only the hue varies; fixed saturation and lightness give every background a similar depth
    // behind the white lettering.
    const [r, g, b] = hslToRgb(hue, 0.6, 0.42);
    logo = svgFile(
      db,
      random,
      `/files/shops/${shopWallet.id}/logo.svg`,
      'logo.svg',
      shopLogoSvg(name.names.en, '#FFFFFF', `rgb(${r},${g},${b})`),
      stamp,
    );
  } else if (logoStyle < 0.9) {
    // Registers only the path, name and type of the image; no picture content is passed here,
    // unlike the SVG branch, which supplies its drawing.
    logo = insertFile(
      db,
      { uuid: uuidFrom(random), path: `/files/shops/${shopWallet.id}/logo.png`, name: 'logo.png', mime: 'image/png' },
      stamp,
    );
  }
  const header =
    random() < 0.85
      ? insertFile(
          db,
          {
            uuid: uuidFrom(random),
            path: `/files/shops/${shopWallet.id}/header.png`,
            name: 'header.png',
            mime: 'image/png',
          },
          stamp,
        )
      : null;
  const categories: CategorySeed[] = [category];
  // About three shops in ten try for a second category, picked without the weights used for the
  // first. Drawing the same one again is ignored, so the list never holds a duplicate.
  if (random() < 0.3) {
    const second = pick(random, CATEGORIES);
    if (second.id !== category.id) categories.push(second);
  }
  const language = shopLanguage(state.tenant, canton.code);
  // The false marks the record as published; the demo merchant's second shop passes true to be
  // stored as a draft.
  saveLocation(
    db,
    shopWallet.id,
    false,
    {
      names: { ...name.names },
      latitude: place.latitude,
      longitude: place.longitude,
      street: `${pick(random, STREETS)} ${randomInt(random, 1, 120)}`,
      zip: place.town.zip,
      city: place.town.name,
      province: canton.code,
      shortDescription: category.description[language],
      subtitle: `${category.name[language]} · ${place.town.name}`,
      mobilePhone: phone(random),
      link: shopSite(name.names.en, index),
      googlePlacesId: null,
      logoFileId: logo,
      headerFileId: header,
      categoryIds: categories.map((c) => c.id),
    },
    stamp,
  );
  // Creates the coin's list on its first shop. planHistory later picks payees from these lists, so
  // a shop left out here would receive no planned payments.
  const list = state.shopWallets.get(coin.id) ?? [];
  list.push(shopWallet);
  state.shopWallets.set(coin.id, list);
  return shopWallet;
}

function seedShops(
  context: SandboxContext,
  random: RandomSource,
  state: TenantSeedState,
  start: number,
  count: number,
): void {
  const [franc, silver] = state.coins;
  const weights = CANTONS.map((canton) => canton.weight);
  for (let index = 0; index < count; index += 1) {
    const coin = index % 3 === 2 ? silver : franc;
    // Numbers the shops of each coin separately. Indexes 0 to 5 give franc 0, franc 1, silver 0,
    // franc 2, franc 3, silver 1, so each coin walks through the cantons from the start without
    // gaps.
    const perCoinIndex = coin === silver ? Math.floor(index / 3) : index - Math.floor((index + 1) / 3);
    // The first 26 shops of each coin cover every canton; the rest follow population.
    const canton = perCoinIndex < CANTONS.length ? CANTONS[perCoinIndex] : pickWeighted(random, CANTONS, weights);
    // Shops open one minute apart. Up to 1440 of them fit in the day before the demo accounts are
    // created; the index passed on counts from 1.
    seedShop(context, random, state, coin, canton, index + 1, start + index * 60_000);
  }
}

/**
 * Also used for the ordinary customers. Wallets are keyed by coin id, so an owner has at most one
 * per coin here.
 */
interface DemoWallets {
  readonly account: AccountRow;
  readonly wallets: Map<number, WalletRow>;
}

/**
 * Runs before the transaction because hashing is asynchronous and the transaction callback is
 * synchronous. Keys combine tenant and email, so the same address in two tenants keeps separate
 * hashes, and the order in which the parallel hashes finish does not matter. Accounts without a
 * password get no entry.
 */
async function hashDemoPasswords(context: SandboxContext): Promise<Map<string, string>> {
  const hashes = new Map<string, string>();
  await Promise.all(
    DEMO_ACCOUNTS.filter((account) => account.password !== null).map(async (account) => {
      hashes.set(
        `${account.tenant}/${account.email}`,
        await hashPassword(account.password as string, context.settings.scryptCost),
      );
    }),
  );
  return hashes;
}

/**
 * Typed over every DemoRole, so adding a role without a profile fails to compile.
 */
const PROFILE: Readonly<
  Record<DemoRole, { gender: string; birthDate: string; position: string | null; phone: string }>
> = {
  private: { gender: 'female', birthDate: '1990-05-01', position: 'Product designer', phone: '+41 79 555 10 01' },
  friend: { gender: 'male', birthDate: '1987-11-23', position: 'Teacher', phone: '+41 79 555 10 02' },
  merchant: { gender: 'male', birthDate: '1979-02-14', position: 'Owner', phone: '+41 79 555 10 03' },
  noWallets: { gender: 'female', birthDate: '1995-08-09', position: null, phone: '+41 79 555 10 04' },
  inactiveWallet: { gender: 'male', birthDate: '1992-03-30', position: null, phone: '+41 79 555 10 05' },
  noPaymentPermission: { gender: 'female', birthDate: '2001-12-02', position: 'Student', phone: '+41 79 555 10 06' },
  googleOnly: { gender: 'female', birthDate: '1998-06-17', position: null, phone: '+41 79 555 10 07' },
};

function seedDemoAccount(
  context: SandboxContext,
  random: RandomSource,
  state: TenantSeedState,
  demo: DemoAccount,
  passwordHash: string | null,
  at: number,
): DemoWallets {
  const { db } = context;
  const profile = PROFILE[demo.role];
  // All demo accounts are refused the two approval permissions, the merchant included; one role
  // also loses the right to pay.
  const denied: PermissionName[] = ['approve-merchant', 'approve-external-transaction'];
  if (demo.role === 'noPaymentPermission') denied.push('make-payment');
  const account = createAccount(
    db,
    {
      tenant: demo.tenant,
      email: demo.email,
      passwordHash,
      firstName: demo.firstName,
      lastName: demo.lastName,
      kind: demo.role === 'merchant' ? 'both' : 'user',
      language: TENANTS[demo.tenant].defaultLanguage,
      position: profile.position,
      mobilePhone: profile.phone,
      gender: profile.gender,
      birthDate: profile.birthDate,
      merchantName: demo.role === 'merchant' ? `${demo.lastName} & Co.` : null,
      denied,
    },
    random,
    new Date(at).toISOString(),
  );
  const [franc, silver] = state.coins;
  const wallets = new Map<number, WalletRow>();
  // Records the wallet under its coin so planHistory can find it. The offset, in milliseconds,
  // places it a second or two after the account.
  const add = (coin: CoinSeed, kind: 'user' | 'merchant', status: WalletStatus, offset: number): WalletRow => {
    const created = wallet(context, random, account, coin, kind, status, at + offset);
    wallets.set(coin.id, created);
    return created;
  };
  // The role decides which wallets exist, and with them which history is possible: planHistory
  // skips an owner with no wallet in the coin concerned.
  switch (demo.role) {
    case 'private':
    case 'friend':
      add(franc, 'user', 'active', 1000);
      add(silver, 'user', 'active', 2000);
      break;
    case 'merchant': {
      const shop = add(franc, 'merchant', 'active', 1000);
      // The wallet itself is active; only the shop record attached to it is a draft.
      const draft = add(silver, 'merchant', 'active', 2000);
      seedDemoShops(context, random, shop, draft, at);
      break;
    }
    case 'inactiveWallet':
      add(franc, 'user', 'inactive', 1000);
      break;
    case 'noPaymentPermission':
    case 'googleOnly':
      add(franc, 'user', 'active', 1000);
      break;
    case 'noWallets':
      break;
    default:
      // Compile-time check only: a new DemoRole without its own case above makes this line a type
      // error.
      demo.role satisfies never;
  }
  return { account, wallets };
}

/**
 * Gives the demo merchant one published shop and one draft with fixed details. These wallets are
 * not added to the tenant's shop lists, so the random shop payments cannot land on them;
 * planHistory pays them explicitly. The category numbers must stay in step with the ids in
 * CATEGORIES.
 */
function seedDemoShops(
  context: SandboxContext,
  random: RandomSource,
  shop: WalletRow,
  draft: WalletRow,
  at: number,
): void {
  const { db } = context;
  const stamp = new Date(at).toISOString();
  const logo = svgFile(
    db,
    random,
    `/files/shops/${shop.id}/logo.svg`,
    'logo.svg',
    shopLogoSvg('Café Favre', '#FFF8F0', '#8E5B3E'),
    stamp,
  );
  const header = insertFile(
    db,
    { uuid: uuidFrom(random), path: `/files/shops/${shop.id}/header.png`, name: 'header.png', mime: 'image/png' },
    stamp,
  );
  saveLocation(
    db,
    shop.id,
    false,
    {
      names: { de: 'Café Favre', fr: 'Café Favre', it: 'Caffè Favre', en: 'Café Favre' },
      latitude: 47.3721,
      longitude: 8.5389,
      street: 'Bahnhofstrasse 12',
      zip: '8001',
      city: 'Zürich',
      province: 'ZH',
      // A shop in Zurich: its description in German, which every tenant's app is offered in.
      shortDescription: 'Kaffee aus eigener Rösterei und hausgemachte Kuchen.',
      subtitle: 'Rösterei & Café',
      mobilePhone: '+41 44 555 12 12',
      link: 'https://cafe-favre.example',
      googlePlacesId: null,
      logoFileId: logo,
      headerFileId: header,
      categoryIds: [2, 3],
    },
    stamp,
  );
  saveLocation(
    db,
    draft.id,
    true,
    {
      names: { de: 'Favre Silberwerk', fr: 'Atelier Favre', it: 'Argenteria Favre', en: 'Favre Silverworks' },
      latitude: 46.5191,
      longitude: 6.6335,
      street: 'Rue de Bourg 8',
      zip: '1003',
      city: 'Lausanne',
      province: 'VD',
      // In Lausanne: in French.
      shortDescription: 'Bijoux et argenterie, réparations.',
      subtitle: null,
      mobilePhone: '+41 21 555 34 34',
      link: null,
      googlePlacesId: null,
      logoFileId: null,
      headerFileId: null,
      categoryIds: [14],
    },
    stamp,
  );
}

/** Lays out the history of the demo accounts over the last three months. */
function planHistory(
  random: RandomSource,
  state: TenantSeedState,
  demos: ReadonlyMap<DemoRole, DemoWallets>,
  customers: readonly DemoWallets[],
  now: number,
): void {
  // Nothing is written to the database in this method. The helpers below only append to the
  // tenant's events, which seedTenant sorts and posts afterwards.
  const [franc, silver] = state.coins;
  const push = (daysAgo: number, movement: Omit<Movement, 'tenant' | 'at'>, exactly?: number): void => {
    // Without an exact time, the movement falls within eight hours after the point daysAgo days
    // back. The smallest value used is 1, so the latest result is 16 hours before now and never in
    // the future. An exact time skips the random draw.
    const at = exactly ?? now - daysAgo * DAY + randomInt(random, 0, 8 * 3_600_000);
    state.events.push({ at, movement: { ...movement, tenant: state.tenant, at: new Date(at).toISOString() } });
  };
  // The cast relies on seedTenant having stored a treasury wallet for every coin before history is
  // planned.
  const treasury = (coin: CoinSeed): string => (state.treasury.get(coin.id) as WalletRow).id;
  // Gives undefined both for a role the tenant does not have and for an owner without that coin.
  // The helpers below return early on it, so one plan serves every tenant and role.
  const walletOf = (owner: DemoWallets | undefined, coin: CoinSeed): string | undefined =>
    owner?.wallets.get(coin.id)?.id;
  const deposit = (
    owner: DemoWallets | undefined,
    coin: CoinSeed,
    daysAgo: number,
    amount: string,
    from: string,
  ): void => {
    const to = walletOf(owner, coin);
    if (!to) return;
    push(daysAgo, {
      type: 'external',
      coinId: coin.id,
      fromWalletId: treasury(coin),
      toWalletId: to,
      amount: minor(amount, coin.decimals),
      externalAccount: from,
      reference: 'Deposit',
    });
  };
  const pay = (
    from: string | undefined,
    to: string | undefined,
    coin: CoinSeed,
    daysAgo: number,
    amount: bigint,
  ): void => {
    // A skipped payment draws neither a reference nor a time, although its payee and amount were
    // already drawn by the caller. Giving a role a new wallet therefore shifts the rest of the
    // tenant's random data.
    if (!from || !to || from === to) return;
    push(daysAgo, {
      type: 'internal',
      coinId: coin.id,
      fromWalletId: from,
      toWalletId: to,
      amount,
      reference: pick(random, REFERENCES),
    });
  };
  const fee = (
    owner: DemoWallets | undefined,
    coin: CoinSeed,
    daysAgo: number,
    amount: string,
    feeType: string,
    exactly?: number,
  ): void => {
    const from = walletOf(owner, coin);
    if (!from) return;
    push(
      daysAgo,
      {
        type: 'fee',
        coinId: coin.id,
        fromWalletId: from,
        toWalletId: treasury(coin),
        amount: minor(amount, coin.decimals),
        feeType,
        reference: feeType === 'account' ? 'Monthly account fee' : 'Withdrawal fee',
      },
      exactly,
    );
  };
  const withdraw = (owner: DemoWallets | undefined, coin: CoinSeed, daysAgo: number, amount: string): void => {
    const from = walletOf(owner, coin);
    // An account without a payout account gets neither the withdrawal nor its fee.
    if (!from || !owner?.account.payout_account) return;
    // Drawn here rather than in push, so that the fee can be dated exactly one second after the
    // withdrawal and sort behind it.
    const at = now - daysAgo * DAY + randomInt(random, 0, 8 * 3_600_000);
    push(
      daysAgo,
      {
        type: 'external',
        coinId: coin.id,
        fromWalletId: from,
        toWalletId: treasury(coin),
        amount: minor(amount, coin.decimals),
        externalAccount: owner.account.payout_account,
        reference: 'Withdrawal',
      },
      at,
    );
    fee(owner, coin, daysAgo, coin.withdrawFee, 'withdrawal', at + 1000);
  };
  const shops = (coin: CoinSeed): WalletRow[] => state.shopWallets.get(coin.id) ?? [];

  const privateUser = demos.get('private');
  const friend = demos.get('friend');
  const merchant = demos.get('merchant');
  // Opening deposits are dated before the spending they pay for. For example, the account without
  // payment permission is funded 60 days back and spends between 59 and 40 days back, so even the
  // eight-hour spread cannot put a payment first.
  deposit(privateUser, franc, 92, '1500.00', 'CH93 0076 2011 6238 5295 7');
  deposit(privateUser, silver, 91, '12.500000', 'CH93 0076 2011 6238 5295 7');
  deposit(privateUser, franc, 45, '100.00', 'Card •••• 4242');
  deposit(friend, franc, 90, '800.00', 'CH44 3199 9123 0008 8901 2');
  deposit(friend, silver, 89, '4.000000', 'CH44 3199 9123 0008 8901 2');
  deposit(demos.get('noPaymentPermission'), franc, 60, '300.00', 'CH21 0900 0000 8765 4321 0');
  deposit(demos.get('googleOnly'), franc, 50, '250.00', 'Card •••• 1881');
  for (const customer of customers) {
    deposit(customer, franc, 93, '2000.00', 'CH56 0483 5012 3456 7800 9');
    deposit(customer, silver, 93, '20.000000', 'CH56 0483 5012 3456 7800 9');
  }
  // The merchant receives no deposit and lives on incoming payments, so its oldest fee is posted
  // only if enough sales came before it.
  for (const daysAgo of [62, 31, 1]) {
    fee(privateUser, franc, daysAgo, '2.00', 'account');
    fee(friend, franc, daysAgo, '2.00', 'account');
    fee(merchant, franc, daysAgo, '5.00', 'account');
  }
  const merchantFranc = walletOf(merchant, franc);
  const merchantSilver = walletOf(merchant, silver);
  for (let i = 0; i < 18; i += 1) {
    pay(
      walletOf(privateUser, franc),
      pick(random, shops(franc)).id,
      franc,
      randomInt(random, 2, 88),
      randomMinor(random, franc, 3.8, 120),
    );
  }
  for (let i = 0; i < 4; i += 1) {
    pay(
      walletOf(privateUser, franc),
      merchantFranc,
      franc,
      randomInt(random, 2, 80),
      randomMinor(random, franc, 4.5, 18),
    );
  }
  for (let i = 0; i < 5; i += 1) {
    pay(
      walletOf(privateUser, silver),
      pick(random, shops(silver)).id,
      silver,
      randomInt(random, 2, 85),
      randomMinor(random, silver, 0.05, 0.8),
    );
  }
  for (let i = 0; i < 4; i += 1) {
    pay(
      walletOf(friend, franc),
      walletOf(privateUser, franc),
      franc,
      randomInt(random, 3, 85),
      randomMinor(random, franc, 10, 60),
    );
    pay(
      walletOf(privateUser, franc),
      walletOf(friend, franc),
      franc,
      randomInt(random, 3, 85),
      randomMinor(random, franc, 5, 40),
    );
  }
  pay(walletOf(friend, silver), walletOf(privateUser, silver), silver, 20, minor('0.750000', silver.decimals));
  for (let i = 0; i < 10; i += 1) {
    pay(
      walletOf(friend, franc),
      pick(random, shops(franc)).id,
      franc,
      randomInt(random, 2, 88),
      randomMinor(random, franc, 3, 90),
    );
  }
  for (let i = 0; i < 16; i += 1) {
    const customer = pick(random, customers);
    pay(walletOf(customer, franc), merchantFranc, franc, randomInt(random, 1, 88), randomMinor(random, franc, 3.5, 65));
  }
  for (let i = 0; i < 3; i += 1) {
    pay(
      walletOf(pick(random, customers), silver),
      merchantSilver,
      silver,
      randomInt(random, 1, 60),
      randomMinor(random, silver, 0.1, 1.5),
    );
  }
  for (let i = 0; i < 4; i += 1) {
    pay(
      walletOf(demos.get('noPaymentPermission'), franc),
      pick(random, shops(franc)).id,
      franc,
      randomInt(random, 40, 59),
      randomMinor(random, franc, 5, 30),
    );
    pay(
      walletOf(demos.get('googleOnly'), franc),
      pick(random, shops(franc)).id,
      franc,
      randomInt(random, 2, 49),
      randomMinor(random, franc, 4, 25),
    );
  }
  // Background traffic between customers and shops. The coin is chosen first because the amount
  // range depends on it: 3 to 80 for the first coin, 0.05 to 0.9 for the second.
  for (let i = 0; i < 60; i += 1) {
    const customer = pick(random, customers);
    const coin = random() < 0.7 ? franc : silver;
    const amount = coin === franc ? randomMinor(random, coin, 3, 80) : randomMinor(random, coin, 0.05, 0.9);
    pay(walletOf(customer, coin), pick(random, shops(coin)).id, coin, randomInt(random, 1, 90), amount);
  }
  withdraw(privateUser, franc, 30, '200.00');
  withdraw(merchant, franc, 10, '150.00');
}

function seedTenant(
  context: SandboxContext,
  random: RandomSource,
  tenant: TenantKey,
  hashes: Map<string, string>,
  now: number,
  shopCount: number,
): void {
  const { db } = context;
  // The tenant's timeline starts 120 days back: treasury on day 0, shops from day 1, demo accounts
  // from day 2, customers on day 3. The oldest planned movement lies 93 days back, on day 27, so
  // each wallet exists before money moves through it.
  const start = now - 120 * DAY;
  const stamp = new Date(start).toISOString();
  const state: TenantSeedState = {
    tenant,
    coins: COINS.filter((coin) => coin.tenant === tenant),
    treasury: new Map(),
    shopWallets: new Map(),
    events: [],
  };
  const system = createAccount(
    db,
    {
      tenant,
      email: null,
      passwordHash: null,
      firstName: null,
      lastName: `${TENANTS[tenant].name} treasury`,
      kind: 'system',
    },
    random,
    stamp,
  );
  for (const coin of state.coins) {
    const treasury = wallet(context, random, system, coin, 'user', 'active', start);
    // The wallet is created as an ordinary one and turned into a treasury here. The row kept in
    // memory still carries the old kind, which does no harm because only its id is used later.
    sql(db, "UPDATE wallets SET kind = 'treasury' WHERE id = ?").run(treasury.id);
    state.treasury.set(coin.id, treasury);
    // With no source wallet, this movement brings the coin's whole supply into being. It is posted
    // at once, not queued, because each later deposit draws on the treasury's balance.
    postMovement(db, {
      tenant,
      type: 'external',
      coinId: coin.id,
      fromWalletId: null,
      toWalletId: treasury.id,
      amount: minor(coin.supply, coin.decimals),
      externalAccount: 'Issuance',
      reference: 'Coin issuance',
      at: stamp,
    });
  }
  seedShops(context, random, state, start + DAY, shopCount);
  const demos = new Map<DemoRole, DemoWallets>();
  // Accounts are created an hour apart. A missing hash becomes null, which is the case for demo
  // accounts without a password.
  DEMO_ACCOUNTS.filter((demo) => demo.tenant === tenant).forEach((demo, index) => {
    demos.set(
      demo.role,
      seedDemoAccount(
        context,
        random,
        state,
        demo,
        hashes.get(`${tenant}/${demo.email}`) ?? null,
        start + 2 * DAY + index * 3_600_000,
      ),
    );
  });
  const customers: DemoWallets[] = [];
  for (let i = 1; i <= 6; i += 1) {
    const at = start + 3 * DAY + i * 60_000;
    const account = createAccount(
      db,
      {
        tenant,
        email: `customer${i}@${tenant}.example`,
        passwordHash: null,
        firstName: pick(random, ['Mia', 'Noah', 'Elena', 'Tim', 'Chiara', 'Louis']),
        lastName: pick(random, ['Frei', 'Gerber', 'Bonvin', 'Bianchi', 'Monnier', 'Graf']),
        kind: 'user',
        language: TENANTS[tenant].defaultLanguage,
      },
      random,
      new Date(at).toISOString(),
    );
    const wallets = new Map<number, WalletRow>();
    // Customers hold only the first two coins; the third is left for club invitations.
    for (const coin of state.coins.slice(0, 2))
      wallets.set(coin.id, wallet(context, random, account, coin, 'user', 'active', at));
    customers.push({ account, wallets });
  }
  planHistory(random, state, demos, customers, now);
  // Events were planned by theme, not by date. Posting them oldest first means each balance check
  // sees the money that had arrived by then; the sort is stable, so equal times keep their planned
  // order.
  state.events.sort((a, b) => a.at - b.at);
  for (const event of state.events) {
    try {
      postMovement(db, event.movement);
    } catch (error) {
      // Random spending can exceed an account's funds: the private user's 18 shop payments of up
      // to 120.00 could reach 2160.00 against deposits of 1600.00. Such a movement is simply
      // dropped, while any other error is rethrown and stops the seeding.
      if (!(error instanceof InsufficientFunds)) throw error;
    }
  }
  seedCodes(context, random, state, demos.get('private'), now);
}

function seedCodes(
  context: SandboxContext,
  random: RandomSource,
  state: TenantSeedState,
  privateUser: DemoWallets | undefined,
  now: number,
): void {
  const [franc, silver, club] = state.coins;
  const at = new Date(now - DAY).toISOString();
  // Issues codes in several states for trying out redemption: valid ones that last a year, already
  // expired ones, and one coupon that has been used.
  const inYear = new Date(now + 365 * DAY).toISOString();
  const yesterday = new Date(now - DAY).toISOString();
  for (const amount of ['10.00', '20.00', '50.00']) {
    issueCoupon(
      context,
      { tenant: state.tenant, coinId: franc.id, amount: minor(amount, franc.decimals), expiresAt: inYear },
      random,
      at,
    );
  }
  issueCoupon(
    context,
    { tenant: state.tenant, coinId: silver.id, amount: minor('0.250000', silver.decimals), expiresAt: inYear },
    random,
    at,
  );
  issueCoupon(
    context,
    { tenant: state.tenant, coinId: franc.id, amount: minor('15.00', franc.decimals), expiresAt: yesterday },
    random,
    at,
  );
  const redeemed = issueCoupon(
    context,
    { tenant: state.tenant, coinId: franc.id, amount: minor('25.00', franc.decimals), expiresAt: inYear },
    random,
    at,
  );
  // Redeeming takes two steps: the treasury pays the private user, then the coupon is marked with
  // the account, time and transaction id. The mark needs the id, so the payment comes first.
  // Without a private user holding this coin, the coupon stays open.
  const privateWallet = privateUser?.wallets.get(franc.id);
  if (privateUser && privateWallet) {
    const { db } = context;
    const treasury = state.treasury.get(franc.id) as WalletRow;
    // Not wrapped in a catch, unlike the history: a treasury short of funds here would abort the
    // whole seeding.
    const txId = postMovement(db, {
      tenant: state.tenant,
      type: 'external',
      coinId: franc.id,
      fromWalletId: treasury.id,
      toWalletId: privateWallet.id,
      amount: minor('25.00', franc.decimals),
      externalAccount: `Coupon ${redeemed.number}`,
      reference: `Coupon ${redeemed.number}`,
      at,
    });
    sql(
      db,
      'UPDATE coupons SET redeemed_by = ?, redeemed_at = ?, redeem_tx_id = ? WHERE tenant = ? AND number = ?',
    ).run(privateUser.account.id, at, txId, state.tenant, redeemed.number);
  }
  // These open the third coin to ordinary users; the two after them are for the first coin and
  // grant merchant status.
  for (let i = 0; i < 3; i += 1) {
    issueInvitation(
      context,
      { tenant: state.tenant, coinId: club.id, grantsMerchant: false, expiresAt: inYear },
      random,
      at,
    );
  }
  for (let i = 0; i < 2; i += 1) {
    issueInvitation(
      context,
      { tenant: state.tenant, coinId: franc.id, grantsMerchant: true, expiresAt: inYear },
      random,
      at,
    );
  }
  issueInvitation(
    context,
    { tenant: state.tenant, coinId: club.id, grantsMerchant: false, expiresAt: yesterday },
    random,
    at,
  );
}

export interface SeedOptions {
  /** Shops per tenant (the default seeds SHOPS_PER_TENANT); large numbers are for load and map tests. */
  readonly shopsPerTenant?: number;
}

/** Seeds an empty, migrated database. */
export async function seedDatabase(
  context: SandboxContext,
  seed = DEFAULT_SEED,
  options: SeedOptions = {},
): Promise<SeedSummary> {
  const shopCount = options.shopsPerTenant ?? SHOPS_PER_TENANT;
  const hashes = await hashDemoPasswords(context);
  const { db } = context;
  const random = seededRandom(seed);
  // Read once, so all tenants and the seed record share the same reference moment.
  const now = context.now().getTime();
  const run = db.transaction(() => {
    seedReferenceData(db, random, new Date(now - 150 * DAY).toISOString());
    // The stream number comes from the tenant's position: with the default seed the first tenant
    // uses 20250602. Add a new tenant at the end of TENANT_KEYS, since inserting one earlier would
    // change the data of those behind it.
    for (const tenant of TENANT_KEYS) {
      // Each tenant draws from its own stream, so adding data to one tenant leaves the others unchanged.
      seedTenant(context, seededRandom(seed + TENANT_KEYS.indexOf(tenant) + 1), tenant, hashes, now, shopCount);
    }
    sql(db, 'INSERT INTO seed_info (id, seed, seeded_at) VALUES (1, ?, ?)').run(seed, new Date(now).toISOString());
  });
  // Takes SQLite's write lock at the start instead of at the first write. If any step throws,
  // everything is rolled back and the database stays as it was.
  run.immediate();
  return summarize(db);
}

export function summarize(db: Database): SeedSummary {
  // A table name cannot be bound as an SQL parameter, so it is put into the text directly; pass
  // only fixed names, as below.
  const count = (table: string): number => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  return {
    accounts: count('accounts'),
    wallets: count('wallets'),
    shops: (db.prepare('SELECT COUNT(*) AS n FROM locations WHERE is_draft = 0').get() as { n: number }).n,
    transactions: count('transactions'),
  };
}
