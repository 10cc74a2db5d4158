/*
 * Turns stored rows into the values that go out as JSON answers. The record methods nest: a
 * transaction asks for its two wallets, and a wallet for its coin, its owner, its merchant and its
 * shop. Shop records are assembled directly as JSON text and wrapped in WireText, while the others
 * are plain objects. The two module-level WeakMaps outlive a writer and are shared by writers on
 * the same Database object, so they hold only records that don't depend on the viewer; wallets do
 * depend on it and stay in the instance. After a wallet changes within a request, forgetWallets
 * must run before that wallet is written again, or the earlier balance goes out.
 */
import type { Database } from '../db/database';
import { sql } from '../db/statements';
import type { AccountRow, MerchantRow } from '../domain/accounts';
import { getAccount, getMerchant, hasMerchantRole } from '../domain/accounts';
import { formatAmount } from '../domain/amount';
import type { CategoryRow, CoinRow, FileLink, FileRow, RateRow } from '../domain/catalog';
import { getCoin, getCurrency, getFile, getFileLinks, getPartner } from '../domain/catalog';
import type { ShopRow } from '../domain/locations';
import {
  getLocation,
  locationCategoryIds,
  locationCategoryIdsOf,
  shopRecordsRevision,
  shopRows,
} from '../domain/locations';
import type { TransactionRow } from '../domain/transactions';
import type { WalletRow } from '../domain/wallets';
import { getWallet } from '../domain/wallets';
import { type WireValue, WireText, writeFloat } from '../http/wire_json';

/**
 * Writes the answer records in the shape the app reads them: member names and order, text
 * versus number, integers versus fractions, JSON-in-a-text for names. One writer serves one
 * request; it caches what it has looked up, and knows who is asking, so that other people's
 * wallets are shown without balance or personal data.
 */
/** Coin records never change after seeding: their answer form is kept per database and origin. */
const coinRecords = new WeakMap<Database, Map<string, WireValue>>();

/**
 * Shop records' answer texts, kept per database and origin until what they are made of is
 * written again: a search at 20,000 shops answers thousands of records that rarely change.
 */
const shopRecordTexts = new WeakMap<Database, { revision: string; byOrigin: Map<string, Map<number, string>> }>();
/** Shop texts kept per database at most (about 1 KB each). */
const MAX_KEPT_SHOP_TEXTS = 60_000;

/**
 * Returns the live map itself, not a copy: locations() adds its new texts straight into it.
 */
function keptShopTexts(db: Database, origin: string): Map<number, string> {
  const revision = shopRecordsRevision(db);
  let kept = shopRecordTexts.get(db);
  // A new revision replaces the whole entry, because the texts of every origin were made from the
  // same rows.
  if (!kept || kept.revision !== revision) {
    kept = { revision, byOrigin: new Map() };
    shopRecordTexts.set(db, kept);
  }
  // Origins are kept apart because picture URLs and relative links carry the base URL inside the
  // text.
  let texts = kept.byOrigin.get(origin);
  if (!texts) {
    texts = new Map();
    kept.byOrigin.set(origin, texts);
  }
  return texts;
}

export class DtoWriter {
  /**
   * Shared with other writers on this database, so clearing it in coin() empties it for them too.
   */
  private readonly coins: Map<string, WireValue>;
  /**
   * A stored null is a real answer here ("no wallet to show"), so only undefined means "not looked
   * up yet".
   */
  private readonly wallets = new Map<string, WireValue>();
  private readonly coinRows = new Map<number, CoinRow>();

  /**
   * With a null viewerAccountId, no wallet that has an account id counts as the viewer's own.
   */
  constructor(
    private readonly db: Database,
    private readonly baseUrl: string,
    private readonly viewerAccountId: number | null,
  ) {
    let coins = coinRecords.get(db);
    if (!coins) {
      coins = new Map();
      coinRecords.set(db, coins);
    }
    this.coins = coins;
  }

  /**
   * Joins without adding a slash, so the path must bring its own, as '/sandbox/pages/...' does.
   */
  url(path: string): string {
    return `${this.baseUrl}${path}`;
  }

  /**
   * The short file form with a URL. A null id and an id without a file both give null.
   */
  file(id: number | null): WireValue {
    if (id === null) return null;
    const file = getFile(this.db, id);
    if (!file) return null;
    return { id: file.id, name: file.name, type: file.mime, url: this.url(file.path) };
  }

  /**
   * The longer file form, with dates, size and uuid but no URL; partner() uses it. An unknown size
   * is written as 0.
   */
  logoFile(file: FileRow): WireValue {
    return {
      id: file.id,
      dateCreated: file.created_at,
      dateModified: file.modified_at,
      name: file.name,
      size: file.size ?? 0,
      type: file.mime,
      uuid: file.uuid,
    };
  }

  /**
   * A logo id whose file can't be found gives logoFile null, just like a partner without a logo.
   */
  partner(id: number | null): WireValue {
    if (id === null) return null;
    const partner = getPartner(this.db, id);
    if (!partner) return null;
    const logo = partner.logo_file_id === null ? undefined : getFile(this.db, partner.logo_file_id);
    return {
      id: partner.id,
      dateCreated: partner.created_at,
      dateModified: partner.modified_at,
      name: partner.name,
      logoFile: logo ? this.logoFile(logo) : null,
      contactEmail: partner.contact_email,
      contactPhone: partner.contact_phone,
      comments: partner.comments,
    };
  }

  /**
   * Takes a row to spare the lookup when the caller already has one. On a cache hit the passed row
   * is ignored except for its id.
   */
  coin(coin: CoinRow | number): WireValue {
    const id = typeof coin === 'number' ? coin : coin.id;
    // The base URL belongs in the key because the logo, terms and top-up URLs are built from it.
    const key = `${this.baseUrl}|${id}`;
    const cached = this.coins.get(key);
    if (cached) return cached;
    const row = typeof coin === 'number' ? getCoin(this.db, coin) : coin;
    if (!row) return null;
    // BigInt throws on a fraction, so withdraw_fee must be a whole number; the coin's own decimals
    // then scale it.
    const dto: WireValue = {
      id: row.id,
      name: row.name,
      shortName: row.short_name,
      coinLogoBigFile: this.file(row.big_logo_file_id),
      coinLogoFile: this.file(row.logo_file_id),
      termsOfServiceUrl: this.url(`/sandbox/pages/${row.tenant}/coins/${row.id}/terms`),
      topUpUrl: this.url(`/sandbox/pages/${row.tenant}/coins/${row.id}/top-up`),
      coinColor: row.color,
      decimals: row.decimals,
      partner: this.partner(row.partner_id),
      withdrawFee: formatAmount(BigInt(row.withdraw_fee), row.decimals),
    };
    // The size is tested before adding, so the map holds at most 1001 entries; the next new coin
    // empties it and starts again at one.
    if (this.coins.size > 1000) this.coins.clear();
    // Later calls get this same object, so nobody may modify it after this point.
    this.coins.set(key, dto);
    return dto;
  }

  /**
   * Gathers categories from the shops of the merchant's wallets and coins from the wallets
   * themselves. Both are lists of texts without repeats, in wallet order: wallets with coins 3, 5,
   * 3 give ["3","5"].
   */
  merchant(merchant: MerchantRow): WireValue {
    // The id settles equal creation times, which keeps the order of categories and coins stable
    // between answers.
    const wallets = sql(
      this.db,
      "SELECT id, coin_id FROM wallets WHERE account_id = ? AND kind = 'merchant' ORDER BY created_at, id",
    ).all(merchant.account_id) as { id: string; coin_id: number }[];
    const categories: string[] = [];
    for (const wallet of wallets) {
      // The draft shop counts only when the wallet has no regular one; a wallet with neither adds
      // no categories.
      const location = getLocation(this.db, wallet.id, false) ?? getLocation(this.db, wallet.id, true);
      if (!location) continue;
      for (const id of locationCategoryIds(this.db, location.id)) {
        if (!categories.includes(String(id))) categories.push(String(id));
      }
    }
    return {
      id: String(merchant.id),
      name: merchant.name,
      email: merchant.email ?? '',
      address: merchant.address ?? '',
      categories,
      coins: [...new Set(wallets.map((wallet) => String(wallet.coin_id)))],
    };
  }

  /**
   * Holds personal data and makes no viewer check itself. wallet() calls it only for the viewer's
   * own account; any other caller has to decide that for itself.
   */
  profile(account: AccountRow): WireValue {
    const merchant = hasMerchantRole(account.kind) ? getMerchant(this.db, account.id) : undefined;
    return {
      firstName: account.first_name,
      lastName: account.last_name,
      position: account.position,
      email: account.email,
      login: account.email,
      mobilePhone: account.mobile_phone,
      merchant: merchant ? this.merchant(merchant) : null,
      gender: account.gender,
      birthDate: account.birth_date,
      language: account.language,
    };
  }

  /**
   * Writes one shop from the row it is given and bypasses the kept texts, so it serves drafts as
   * well as regular shops.
   */
  location(row: ShopRow | undefined): WireValue {
    if (!row) return null;
    // The result is spliced into JSON text, so a missing file must be the word null, not the
    // value.
    const file = (id: number) => {
      const found = getFile(this.db, id);
      return found ? this.fileLinkText(found) : 'null';
    };
    return new WireText(this.locationText(row, locationCategoryIds(this.db, row.id), file));
  }

  /**
   * The records of a list of shops, by id. Those not kept already are read and written with
   * their categories and pictures in one query each for all of them, not one per shop.
   */
  locations(ids: readonly number[]): WireValue[] {
    const kept = keptShopTexts(this.db, this.baseUrl);
    const missing = shopRows(
      this.db,
      ids.filter((id) => !kept.has(id)),
    );
    if (missing.length > 0) {
      if (kept.size + missing.length > MAX_KEPT_SHOP_TEXTS) kept.clear();
      const categories = locationCategoryIdsOf(
        this.db,
        missing.map((row) => row.id),
      );
      // Logo and header ids go into one list so that a single query fetches both kinds.
      const fileIds: number[] = [];
      for (const row of missing) {
        if (row.logo_file_id !== null) fileIds.push(row.logo_file_id);
        if (row.header_file_id !== null) fileIds.push(row.header_file_id);
      }
      const files = getFileLinks(this.db, fileIds);
      // Does the same job as the lookup in location(), but answers from the map already fetched,
      // so locationText runs no query per shop.
      const file = (id: number): string => {
        const found = files.get(id);
        return found ? this.fileLinkText(found) : 'null';
      };
      for (const row of missing) kept.set(row.id, this.locationText(row, categories.get(row.id) ?? [], file));
    }
    // The answer follows the order of ids, and a repeated id is repeated. An id without a text is
    // left out rather than written as null.
    return ids.flatMap((id) => {
      const text = kept.get(id);
      return text === undefined ? [] : [new WireText(text)];
    });
  }

  /**
   * Has the same four members in the same order as file(), so a change to one needs the same
   * change in the other.
   */
  private fileLinkText(file: FileLink): string {
    return `{"id":${file.id},"name":${JSON.stringify(file.name)},"type":${JSON.stringify(file.mime)},"url":${JSON.stringify(this.url(file.path))}}`;
  }

  /**
   * One shop record, written straight to its JSON text (a search answers thousands of them):
   * members in the order the platform writes them, coordinates always with a fraction, the
   * names as one JSON text.
   */
  private locationText(row: ShopRow, categoryIds: readonly number[], file: (id: number) => string): string {
    // Quotes and escapes a value. A name already stored as JSON is thereby encoded twice:
    // {"en":"Bar"} goes out as "{\"en\":\"Bar\"}".
    const text = (value: string | null) => (value === null ? 'null' : JSON.stringify(value));
    // Entry ids are derived from the shop id, so shop 12 can have "12-logo" and "12-header", the
    // logo first. A null file id adds no entry.
    const files: string[] = [];
    if (row.logo_file_id !== null) {
      files.push(`{"id":"${row.id}-logo","merchantLocationFileType":"logo","file":${file(row.logo_file_id)}}`);
    }
    if (row.header_file_id !== null) {
      files.push(
        `{"id":"${row.id}-header","merchantLocationFileType":"header_image","file":${file(row.header_file_id)}}`,
      );
    }
    // Only a link starting with a slash gets the base URL; other links stay as stored.
    const link = row.link === null ? null : row.link.startsWith('/') ? this.url(row.link) : row.link;
    // The text is glued by hand, so each inserted value must already be valid JSON. The shop id
    // goes in as a bare number, category ids as quoted texts: 3 and 7 become ["3","7"].
    return (
      `{"id":${row.id},"name":${text(row.name_json)},"latitude":${writeFloat(row.latitude)},` +
      `"longitude":${writeFloat(row.longitude)},"street":${text(row.street)},` +
      `"shortDescription":${text(row.short_description)},"subtitle":${text(row.subtitle)},` +
      `"mobilePhone":${text(row.mobile_phone)},"link":${text(link)},"zip":${text(row.zip)},` +
      `"city":${text(row.city)},"province":${text(row.province)},"googlePlacesId":${text(row.google_places_id)},` +
      `"locationFiles":[${files.join(',')}],"categories":[${categoryIds.map((id) => `"${id}"`).join(',')}],` +
      `"state":${text(row.state)},"dateCreated":${text(row.created_at)},"dateModified":${text(row.modified_at)}}`
    );
  }

  /** A wallet; null for the treasury side of an issuance, fee or external movement. */
  wallet(wallet: WalletRow | string | null): WireValue {
    if (wallet === null) return null;
    const id = typeof wallet === 'string' ? wallet : wallet.id;
    const cached = this.wallets.get(id);
    if (cached !== undefined) return cached;
    const row = typeof wallet === 'string' ? getWallet(this.db, wallet) : wallet;
    // An unknown id and a treasury wallet give the same null.
    if (!row || row.kind === 'treasury') {
      // Remembered too: every top-up of a history comes from the same treasury.
      this.wallets.set(id, null);
      return null;
    }
    const coin = this.coinRow(row.coin_id);
    // Decides four members: for another person's wallet, user, currentBalance and draftLocation
    // are null and walletExternalNumber is an empty text.
    const own = row.account_id === this.viewerAccountId;
    // Only the viewer's own wallets show their owner.
    const owner = own ? getAccount(this.db, row.account_id) : undefined;
    // Unlike the owner, the merchant and the regular shop are written for any viewer.
    const merchant = row.kind === 'merchant' ? getMerchant(this.db, row.account_id) : undefined;
    const dto: WireValue = {
      id: row.id,
      dateCreated: row.created_at,
      dateModified: row.modified_at,
      coin: this.coin(coin),
      user: owner ? this.profile(owner) : null,
      currentBalance: own ? formatAmount(BigInt(row.balance), coin.decimals) : null,
      merchant: merchant ? this.merchant(merchant) : null,
      location: this.location(getLocation(this.db, row.id, false)),
      draftLocation: own ? this.location(getLocation(this.db, row.id, true)) : null,
      kind: row.kind,
      status: row.status,
      walletNumber: row.id,
      walletExternalNumber: own ? (row.external_number ?? '') : '',
    };
    // Stored by id even when a row was passed in, so a later call with a fresher row still gets
    // this record until forgetWallets runs.
    this.wallets.set(id, dto);
    return dto;
  }

  /** Forgets cached wallets after a change within the same request. */
  forgetWallets(): void {
    // Coin rows and coin records stay, since they hold nothing taken from a wallet.
    this.wallets.clear();
  }

  /** A coin's row, read once per answer (a long history or a payment names the same coin several times). */
  private coinRow(coinId: number): CoinRow {
    let row = this.coinRows.get(coinId);
    if (row === undefined) {
      row = getCoin(this.db, coinId) as CoinRow;
      this.coinRows.set(coinId, row);
    }
    return row;
  }

  private decimalsOf(coinId: number): number {
    return this.coinRow(coinId).decimals;
  }

  /**
   * Amount and fee are both scaled by the decimals of the transaction's own coin, so they can be
   * written even when a wallet side is null. Wallets repeated through a history are built once and
   * shared.
   */
  historyTransaction(tx: TransactionRow): WireValue {
    const decimals = this.decimalsOf(tx.coin_id);
    return {
      id: tx.id,
      dateCreated: tx.created_at,
      dateModified: tx.modified_at,
      fromWallet: this.wallet(tx.from_wallet_id),
      toWallet: this.wallet(tx.to_wallet_id),
      exchangeRate: tx.exchange_rate,
      coinOwnerFee: formatAmount(BigInt(tx.coin_owner_fee), decimals),
      amount: formatAmount(BigInt(tx.amount), decimals),
      transactionType: tx.type,
      externalAccount: tx.external_account,
      feeType: tx.fee_type,
      hash: tx.hash,
      reference: tx.reference,
    };
  }

  /**
   * Like historyTransaction, but without transactionType, externalAccount, feeType and hash.
   */
  paymentTransaction(tx: TransactionRow): WireValue {
    const decimals = this.decimalsOf(tx.coin_id);
    return {
      id: tx.id,
      dateCreated: tx.created_at,
      dateModified: tx.modified_at,
      fromWallet: this.wallet(tx.from_wallet_id),
      toWallet: this.wallet(tx.to_wallet_id),
      exchangeRate: tx.exchange_rate,
      coinOwnerFee: formatAmount(BigInt(tx.coin_owner_fee), decimals),
      amount: formatAmount(BigInt(tx.amount), decimals),
      reference: tx.reference,
    };
  }

  /**
   * The name goes out as the stored JSON text, not parsed into an object.
   */
  category(row: CategoryRow): WireValue {
    return { id: row.id, name: row.name_json, logoFile: this.file(row.icon_file_id) };
  }

  currency(id: number): WireValue {
    const currency = getCurrency(this.db, id);
    if (!currency) return null;
    return { id: currency.id, name: currency.name, shortName: currency.short_name, sign: currency.sign };
  }

  /**
   * A currency that can't be found leaves null on its side of the pair; the rate is still written.
   */
  exchangeRate(row: RateRow): WireValue {
    return {
      id: row.id,
      dateCreated: row.created_at,
      dateModified: row.modified_at,
      currencyExchangePair: {
        fromCurrency: this.currency(row.from_currency_id),
        toCurrency: this.currency(row.to_currency_id),
      },
      rate: row.rate,
    };
  }
}
