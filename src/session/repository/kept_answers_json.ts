/*
 * Turns the wallet list and the transaction history into one versioned JSON text and back. Writing
 * walks from the lists down through wallets, currencies and shop locations; reading walks the same
 * shape and checks the values before it builds entities. The two halves share key names only by
 * convention, so a field added to an entity has to be added to both, and a text that lacks a newly
 * required field no longer reads. Storing and sealing happen elsewhere. Broken shapes throw
 * `KeptAnswersFormatError`, while a malformed amount throws the amount parser's own error.
 */
import { MerchantLocation } from '@/session/entities/merchant_location';
import { MerchantLocationState } from '@/session/entities/merchant_location_state';
import { AmountEntity } from '@/session/entities/amount_entity';
import { CurrencyEntity } from '@/session/entities/currency_entity';
import { TransactionEntity } from '@/session/entities/transaction_entity';
import { TransactionList } from '@/session/entities/transaction_list';
import { TransactionType } from '@/session/entities/transaction_type';
import { WalletEntity } from '@/session/entities/wallet_entity';
import { WalletList } from '@/session/entities/wallet_list';
import { WalletStatus } from '@/session/entities/wallet_status';

/**
 * The last good wallet list and history as the app keeps them between runs: the entities in a
 * JSON form of the app's own (amounts as their exact decimal text, dates as UTC ISO texts), with
 * the moments they were answered. A text that does not read back whole counts as nothing kept.
 */
export interface KeptAnswers {
  /**
   * Each list carries its own moment and may be absent without the other, since the two are
   * answered separately.
   */
  readonly wallets?: { readonly list: WalletList; readonly at: Date };
  readonly history?: { readonly list: TransactionList; readonly at: Date };
}

/** The form's version; a text of another version is not read. */
const VERSION = 1;

/** The newest entries kept of a history: enough for the home while offline, small enough for the store. */
export const KEPT_HISTORY_ENTRIES = 500;

/** A kept text that does not read back. */
export class KeptAnswersFormatError extends Error {
  /**
   * Callers pass a field name or a fixed label, not the offending value, so balances and IDs stay
   * out of the message.
   */
  constructor(what: string) {
    super(`Kept answers: ${what}`);
    this.name = 'KeptAnswersFormatError';
  }
}

/**
 * The values are `unknown`, so a reader has to check a field before it can pass it to a
 * constructor.
 */
type Json = Record<string, unknown>;

// ---- writing ---------------------------------------------------------------------------------

function currencyJson(currency: CurrencyEntity): Json {
  // `JSON.stringify` drops keys whose value is undefined. Writing null keeps the shape the same
  // for every currency, and `optionalText` turns it back into undefined.
  return {
    coinId: currency.coinId,
    name: currency.name,
    decimals: currency.decimals,
    shortName: currency.shortName ?? null,
    logoUrl: currency.logoUrl ?? null,
    bigLogoUrl: currency.bigLogoUrl ?? null,
    termsOfServiceUrl: currency.termsOfServiceUrl ?? null,
    topUpUrl: currency.topUpUrl ?? null,
  };
}

function locationJson(location: MerchantLocation | undefined): Json | null {
  if (!location) return null;
  // Fields written here without a null fallback are the ones `readLocation` insists on. Making one
  // of them optional needs a change on both sides.
  return {
    id: location.id,
    name: location.name,
    shortDescription: location.shortDescription ?? null,
    link: location.link ?? null,
    subtitle: location.subtitle ?? null,
    street: location.street,
    zip: location.zip ?? null,
    city: location.city ?? null,
    mobilePhone: location.mobilePhone ?? null,
    googlePlacesId: location.googlePlacesId ?? null,
    latitude: location.latitude,
    longitude: location.longitude,
    headerImageUrl: location.headerImageUrl ?? null,
    categories: location.categories,
    state: location.state,
    logoUrl: location.logoUrl ?? null,
  };
}

function walletJson(wallet: WalletEntity | undefined): Json | null {
  if (!wallet) return null;
  // The balance goes out as decimal text because a JSON number could lose digits. The status is
  // the enum's own value, such as 'Active', and not the backend's 'active', so it must be read
  // with `member` and not with `walletStatusFromText`.
  return {
    id: wallet.id,
    currency: currencyJson(wallet.currency),
    balance: wallet.balance?.toPlainString() ?? null,
    status: wallet.status,
    location: locationJson(wallet.location),
    draftLocation: locationJson(wallet.draftLocation),
  };
}

/**
 * The ID comes in separately because it is the key of the history's Map; `readEntry` gives it back
 * as the first half of a pair.
 */
function entryJson(id: string, entry: TransactionEntity): Json {
  return {
    id,
    date: entry.date.toISOString(),
    fromWallet: walletJson(entry.fromWallet),
    toWallet: walletJson(entry.toWallet),
    amount: entry.amount.toPlainString(),
    reference: entry.reference,
    type: entry.type,
    externalAccount: entry.externalAccount ?? null,
    feeType: entry.feeType ?? null,
    hash: entry.hash ?? null,
  };
}

/** The kept answers as text; of a history only its newest entries (it comes newest first). */
export function keptAnswersText(answers: KeptAnswers): string {
  const { wallets, history } = answers;
  // An absent list is written as an explicit null, the one form the reader accepts for absence.
  // The history is cut by position, not by date: with 520 entries the first 500 in Map order are
  // kept, which are the newest only as long as the list comes newest first.
  return JSON.stringify({
    version: VERSION,
    wallets: wallets ? { at: wallets.at.toISOString(), list: wallets.list.list.map(walletJson) } : null,
    history: history
      ? {
          at: history.at.toISOString(),
          list: [...history.list.transactions]
            .slice(0, KEPT_HISTORY_ENTRIES)
            .map(([id, entry]) => entryJson(id, entry)),
        }
      : null,
  });
}

// ---- reading ---------------------------------------------------------------------------------

function object(value: unknown, what: string): Json {
  // `typeof` answers 'object' for null and for arrays too, so both are ruled out by name.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new KeptAnswersFormatError(what);
  return value as Json;
}

function array(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new KeptAnswersFormatError(what);
  return value;
}

/**
 * Requires the key to be present with a string value. An empty string passes, so this does not
 * prove that an ID is filled in.
 */
function text(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new KeptAnswersFormatError(key);
  return value;
}

/**
 * Null and a missing key both mean absent, but a value of another type still throws rather than
 * being dropped.
 */
function optionalText(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new KeptAnswersFormatError(key);
  return value;
}

function number(json: Json, key: string): number {
  const value = json[key];
  // `JSON.stringify` writes NaN and Infinity as null, which the type check stops. The finite check
  // catches a literal too large for a number, such as 1e999, which parses to Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new KeptAnswersFormatError(key);
  return value;
}

function date(json: Json, key: string): Date {
  const value = new Date(text(json, key));
  // An unreadable text makes `new Date` return an invalid date instead of throwing, and its time
  // is NaN. Without this check it would fail only later, for example in `toISOString`.
  if (Number.isNaN(value.getTime())) throw new KeptAnswersFormatError(key);
  return value;
}

/**
 * Compares with the enum's values, not its keys, and returns the match typed as the enum. Renaming
 * a value therefore makes texts kept under the old one unreadable.
 */
function member<E extends string>(values: Record<string, E>, json: Json, key: string): E {
  const value = text(json, key);
  const found = Object.values(values).find((candidate) => candidate === value);
  if (found === undefined) throw new KeptAnswersFormatError(key);
  return found;
}

function readCurrency(value: unknown): CurrencyEntity {
  const json = object(value, 'currency');
  // The arguments are positional and several neighbours have the same type, so swapping two of the
  // URLs would compile and go unnoticed.
  return new CurrencyEntity(
    text(json, 'coinId'),
    text(json, 'name'),
    number(json, 'decimals'),
    optionalText(json, 'shortName'),
    optionalText(json, 'logoUrl'),
    optionalText(json, 'bigLogoUrl'),
    optionalText(json, 'termsOfServiceUrl'),
    optionalText(json, 'topUpUrl'),
  );
}

/**
 * Rebuilds the map from language code to shop name and checks each name; a single one that is not
 * a string fails the whole text.
 */
function readNames(value: unknown): Record<string, string> {
  const json = object(value, 'name');
  const names: Record<string, string> = {};
  for (const [language, name] of Object.entries(json)) {
    if (typeof name !== 'string') throw new KeptAnswersFormatError('name');
    names[language] = name;
  }
  return names;
}

function readLocation(value: unknown): MerchantLocation | undefined {
  if (value === null || value === undefined) return undefined;
  const json = object(value, 'location');
  // The array is required even when empty. Each element is checked because the array check says
  // nothing about what is inside.
  const categories = array(json.categories, 'categories').map((category) => {
    if (typeof category !== 'string') throw new KeptAnswersFormatError('categories');
    return category;
  });
  return new MerchantLocation(
    text(json, 'id'),
    readNames(json.name),
    optionalText(json, 'shortDescription'),
    optionalText(json, 'link'),
    optionalText(json, 'subtitle'),
    text(json, 'street'),
    optionalText(json, 'zip'),
    optionalText(json, 'city'),
    optionalText(json, 'mobilePhone'),
    optionalText(json, 'googlePlacesId'),
    number(json, 'latitude'),
    number(json, 'longitude'),
    optionalText(json, 'headerImageUrl'),
    categories,
    member(MerchantLocationState, json, 'state'),
    optionalText(json, 'logoUrl'),
  );
}

/**
 * Undefined is a valid result, as one side of a transaction or a shop record may be missing. A
 * caller that needs a wallet has to refuse it.
 */
function readWallet(value: unknown): WalletEntity | undefined {
  if (value === null || value === undefined) return undefined;
  const json = object(value, 'wallet');
  const balance = optionalText(json, 'balance');
  return new WalletEntity(
    text(json, 'id'),
    readCurrency(json.currency),
    balance === undefined ? undefined : AmountEntity.parse(balance),
    member(WalletStatus, json, 'status'),
    readLocation(json.location),
    readLocation(json.draftLocation),
  );
}

function readEntry(value: unknown): [string, TransactionEntity] {
  const json = object(value, 'entry');
  const entry = new TransactionEntity(
    date(json, 'date'),
    readWallet(json.fromWallet),
    readWallet(json.toWallet),
    AmountEntity.parse(text(json, 'amount')),
    text(json, 'reference'),
    member(TransactionType, json, 'type'),
    optionalText(json, 'externalAccount'),
    optionalText(json, 'feeType'),
    optionalText(json, 'hash'),
  );
  // The pair has the shape of a Map entry, so the array of results can be passed straight to `new
  // Map`.
  return [text(json, 'id'), entry];
}

/** Reads what `keptAnswersText` wrote; throws for anything else (another version, a broken field). */
export function readKeptAnswers(keptText: string): KeptAnswers {
  let parsed: unknown;
  try {
    parsed = JSON.parse(keptText);
  } catch {
    // The parser's `SyntaxError` is replaced so that text that is not JSON fails with the same
    // error type as a broken field.
    throw new KeptAnswersFormatError('not JSON');
  }
  const json = object(parsed, 'answers');
  // Checked before any list is read, so a text of another form fails on its version and not on
  // some field inside. A missing version fails as well.
  if (json.version !== VERSION) throw new KeptAnswersFormatError('version');
  // Only null stands for a list that was not kept. A missing key reaches `object` as undefined and
  // throws.
  const wallets = json.wallets === null ? undefined : object(json.wallets, 'wallets');
  const history = json.history === null ? undefined : object(json.history, 'history');
  // Both lists are built before anything is returned, so a broken history also discards a readable
  // wallet list. The `&&` passes undefined through for a list that was not kept.
  return {
    wallets: wallets && {
      at: date(wallets, 'at'),
      list: new WalletList(
        new Map(
          array(wallets.list, 'wallets').map((value) => {
            const wallet = readWallet(value);
            // A null that is fine as one side of a transaction is a broken entry here, since the
            // Map needs the wallet's ID as its key.
            if (!wallet) throw new KeptAnswersFormatError('wallet');
            return [wallet.id, wallet];
          }),
        ),
      ),
    },
    history: history && {
      at: date(history, 'at'),
      list: new TransactionList(new Map(array(history.list, 'history').map(readEntry))),
    },
  };
}
