import type { Database } from '../db/database';
import { sql, sqlRows } from '../db/statements';
import type { TenantKey } from './tenants';

/**
 * Shop records. A merchant wallet has at most one published record (is_draft 0, state
 * "approved") and at most one draft (is_draft 1, state "pending") that waits for review.
 * The marketplace search only ever returns published records.
 */
export interface LocationRow {
  readonly id: number;
  readonly wallet_id: string;
  readonly is_draft: number;
  readonly state: 'approved' | 'pending';
  /**
   * JSON object of shop names by language key; written by `saveLocation` and parsed again by
   * `fieldsOf`.
   */
  readonly name_json: string;
  /**
   * Derived by `searchTextOf` on each save; a direct update of a name or address column would
   * leave it stale.
   */
  readonly search_text: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly street: string;
  readonly zip: string | null;
  readonly city: string | null;
  readonly province: string | null;
  readonly short_description: string | null;
  readonly subtitle: string | null;
  readonly mobile_phone: string | null;
  readonly link: string | null;
  readonly google_places_id: string | null;
  readonly logo_file_id: number | null;
  readonly header_file_id: number | null;
  readonly created_at: string;
  readonly modified_at: string;
}

/** What a shop's public record is written from: the row without its folded search text. */
export type ShopRow = Omit<LocationRow, 'search_text'>;

/** The columns of a `ShopRow`, in select order. */
const SHOP_COLUMN_NAMES = [
  'id',
  'wallet_id',
  'is_draft',
  'state',
  'name_json',
  'latitude',
  'longitude',
  'street',
  'zip',
  'city',
  'province',
  'short_description',
  'subtitle',
  'mobile_phone',
  'link',
  'google_places_id',
  'logo_file_id',
  'header_file_id',
  'created_at',
  'modified_at',
] as const satisfies ReadonlyArray<keyof ShopRow>;

function shopRow(values: readonly unknown[]): ShopRow {
  const row: Record<string, unknown> = {};
  for (let index = 0; index < SHOP_COLUMN_NAMES.length; index += 1) row[SHOP_COLUMN_NAMES[index]] = values[index];
  return row as unknown as ShopRow;
}

/** Lower case without accents, so "zurich" finds "Zürich" and "cafe" finds "Café". */
export const foldText = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

export function searchTextOf(fields: {
  names: Readonly<Record<string, string>>;
  street: string;
  zip: string | null;
  city: string | null;
  shortDescription: string | null;
  subtitle: string | null;
}): string {
  return foldText(
    [
      ...Object.values(fields.names),
      fields.street,
      fields.zip ?? '',
      fields.city ?? '',
      fields.subtitle ?? '',
      fields.shortDescription ?? '',
    ].join(' \u0001 '),
  );
}

/**
 * Reads a single row, relying on a wallet having at most one record per draft flag.
 */
export const getLocation = (db: Database, walletId: string, draft: boolean): LocationRow | undefined =>
  sql(db, 'SELECT * FROM locations WHERE wallet_id = ? AND is_draft = ?').get(walletId, draft ? 1 : 0) as
    LocationRow | undefined;

export const getLocationById = (db: Database, id: number): LocationRow | undefined =>
  sql(db, 'SELECT * FROM locations WHERE id = ?').get(id) as LocationRow | undefined;

/**
 * Returns the IDs in the order they were given to `saveLocation`, which stores each list index as
 * the position.
 */
export const locationCategoryIds = (db: Database, locationId: number): number[] =>
  (
    sql(db, 'SELECT category_id FROM location_categories WHERE location_id = ? ORDER BY position').all(locationId) as {
      category_id: number;
    }[]
  ).map((row) => row.category_id);

export interface LocationSearch {
  readonly tenant: TenantKey;
  readonly coinId: number;
  /**
   * Bounds in degrees, edges included. West must not exceed east, nor south north, because BETWEEN
   * with a larger first bound matches nothing.
   */
  readonly area?: { west: number; east: number; south: number; north: number };
  readonly text?: string;
  readonly provinces?: readonly string[];
  readonly categories?: readonly number[];
}

/**
 * The query of `searchLocations`. It starts from the wallets of the tenant's coin (the index
 * "wallets_by_coin" lists them) and reaches each one's published record through the index
 * "locations_by_wallet_area", which also holds the state and the position, so other tenants' and
 * coins' shops are never read and a search by area alone reads no record at all; the other
 * filters then apply to those records only. No order is asked for: the answer is sorted by name
 * afterwards.
 */
export function locationSearchQuery(search: LocationSearch): { sql: string; args: (string | number)[] } {
  const clauses = [
    'w.tenant = ?',
    'w.coin_id = ?',
    "w.status = 'active'",
    'l.wallet_id = w.id',
    'l.is_draft = 0',
    "l.state = 'approved'",
  ];
  const args: (string | number)[] = [search.tenant, search.coinId];
  if (search.area) {
    clauses.push('l.longitude BETWEEN ? AND ?', 'l.latitude BETWEEN ? AND ?');
    args.push(search.area.west, search.area.east, search.area.south, search.area.north);
  }
  if (search.provinces && search.provinces.length > 0) {
    clauses.push(`l.province IN (${search.provinces.map(() => '?').join(', ')})`);
    args.push(...search.provinces);
  }
  if (search.categories && search.categories.length > 0) {
    clauses.push(
      `EXISTS (SELECT 1 FROM location_categories c WHERE c.location_id = l.id AND c.category_id IN (${search.categories
        .map(() => '?')
        .join(', ')}))`,
    );
    args.push(...search.categories);
  }
  for (const word of foldText(search.text ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 8)) {
    clauses.push("l.search_text LIKE ? ESCAPE '\\'");
    args.push(`%${word.replace(/[\\%_]/g, (char) => `\\${char}`)}%`);
  }
  // CROSS JOIN keeps the wallets as the outer loop whatever the planner would guess.
  return { sql: `SELECT l.id FROM wallets w CROSS JOIN locations l WHERE ${clauses.join(' AND ')}`, args };
}

/** Published shops of the coin matching every given filter (cantons and categories match any), in no order. */
export function findShops(db: Database, search: LocationSearch): number[] {
  const query = locationSearchQuery(search);
  // Prepared afresh: the text varies with the number of cantons, categories and words.
  const rows = db
    .prepare(query.sql)
    .raw(true)
    .all(...query.args) as [number][];
  return rows.map(([id]) => id);
}

/** The records of these ids, in that order (ids without a record are left out). */
export function shopRows(db: Database, ids: readonly number[]): ShopRow[] {
  if (ids.length === 0) return [];
  // Read as arrays: a long list is read in about half the time (see `sqlRows`).
  const rows = sqlRows(
    db,
    `SELECT ${SHOP_COLUMN_NAMES.join(', ')} FROM locations WHERE id IN (SELECT value FROM json_each(?))`,
  ).all(JSON.stringify(ids)) as unknown[][];
  const byId = new Map<number, ShopRow>();
  for (const values of rows) {
    const row = shopRow(values);
    byId.set(row.id, row);
  }
  return ids.flatMap((id) => byId.get(id) ?? []);
}

/** The records the search finds, in no order. */
export function searchLocations(db: Database, search: LocationSearch): ShopRow[] {
  return shopRows(db, findShops(db, search));
}

/** A shop's name for ordering: in the language, else its first one. */
function orderName(nameJson: string, language: string): string {
  const names = JSON.parse(nameJson) as Record<string, string>;
  return names[language] ?? Object.values(names)[0] ?? '';
}

/** Shops by name in the language (one collator for all, names read once), then by id. */
function orderByName(shops: readonly (readonly [number, string])[], language: string): number[] {
  const keyed = shops.map(([id, nameJson]) => ({ id, name: orderName(nameJson, language) }));
  const compare = new Intl.Collator(language).compare;
  keyed.sort((x, y) => compare(x.name, y.name) || x.id - y.id);
  return keyed.map((entry) => entry.id);
}

const nameOrders = new WeakMap<Database, { revision: string; places: Map<string, Map<number, number>> }>();

/**
 * The place of each published shop of the tenant when all are ordered by name in the language,
 * then by id; kept until a shop record is written again, so that a search orders thousands of
 * shops by number instead of comparing their names each time.
 */
function nameOrder(db: Database, tenant: TenantKey, language: string): Map<number, number> {
  const revision = shopRecordsRevision(db);
  let kept = nameOrders.get(db);
  if (!kept || kept.revision !== revision) {
    kept = { revision, places: new Map() };
    nameOrders.set(db, kept);
  }
  const key = `${tenant}|${language}`;
  let places = kept.places.get(key);
  if (!places) {
    const shops = sqlRows(
      db,
      'SELECT l.id, l.name_json FROM locations l JOIN wallets w ON w.id = l.wallet_id WHERE w.tenant = ? AND l.is_draft = 0',
    ).all(tenant) as [number, string][];
    places = new Map(orderByName(shops, language).map((id, place) => [id, place]));
    kept.places.set(key, places);
  }
  return places;
}

/** Published shops of the tenant by their name in the language (else their first name), then by id. */
export function sortedByName(db: Database, tenant: TenantKey, ids: readonly number[], language: string): number[] {
  const places = nameOrder(db, tenant, language);
  if (ids.every((id) => places.has(id))) return [...ids].sort((a, b) => (places.get(a) ?? 0) - (places.get(b) ?? 0));
  // A record the order does not know yet (not written through `saveLocation`): by its names.
  const named = sqlRows(db, 'SELECT id, name_json FROM locations WHERE id IN (SELECT value FROM json_each(?))').all(
    JSON.stringify(ids),
  ) as [number, string][];
  return orderByName(named, language);
}

/** The category ids of many records at once, each list in its record's order. */
export function locationCategoryIdsOf(db: Database, locationIds: readonly number[]): Map<number, number[]> {
  const lists = new Map<number, number[]>();
  if (locationIds.length === 0) return lists;
  const rows = sqlRows(
    db,
    `SELECT location_id, category_id FROM location_categories
     WHERE location_id IN (SELECT value FROM json_each(?)) ORDER BY location_id, position`,
  ).all(JSON.stringify(locationIds)) as [number, number][];
  for (const [locationId, categoryId] of rows) {
    const list = lists.get(locationId);
    if (list) list.push(categoryId);
    else lists.set(locationId, [categoryId]);
  }
  return lists;
}

export interface LocationFields {
  readonly names: Readonly<Record<string, string>>;
  readonly latitude: number;
  readonly longitude: number;
  readonly street: string;
  readonly zip: string | null;
  readonly city: string | null;
  readonly province: string | null;
  readonly shortDescription: string | null;
  readonly subtitle: string | null;
  readonly mobilePhone: string | null;
  readonly link: string | null;
  readonly googlePlacesId: string | null;
  readonly logoFileId: number | null;
  readonly headerFileId: number | null;
  readonly categoryIds: readonly number[];
}

const revisions = new WeakMap<Database, number>();

/**
 * The revision of everything a shop search answers (shop records, their categories and files,
 * the wallets and coins they belong to), so that what is made from them can be kept until the
 * next write: the database counts every write of them, by any connection or code path, and the
 * shop records written here are counted besides (a count the database could take back with a
 * transaction it rolls back).
 */
export function shopRecordsRevision(db: Database): string {
  const counted = sql(db, "SELECT revision FROM data_revisions WHERE name = 'shop_data'").pluck().get() as number;
  return `${revisions.get(db) ?? 0}.${counted}`;
}

function shopRecordsChanged(db: Database): void {
  revisions.set(db, (revisions.get(db) ?? 0) + 1);
}

/** Writes the published record (`draft` false) or the draft of a wallet, replacing the previous one. */
export function saveLocation(
  db: Database,
  walletId: string,
  draft: boolean,
  fields: LocationFields,
  at: string,
): number {
  shopRecordsChanged(db);
  const existing = getLocation(db, walletId, draft);
  const values = [
    JSON.stringify(fields.names),
    searchTextOf(fields),
    fields.latitude,
    fields.longitude,
    fields.street,
    fields.zip,
    fields.city,
    fields.province,
    fields.shortDescription,
    fields.subtitle,
    fields.mobilePhone,
    fields.link,
    fields.googlePlacesId,
    fields.logoFileId,
    fields.headerFileId,
  ];
  let id: number;
  if (existing) {
    sql(
      db,
      `UPDATE locations SET state = ?, name_json = ?, search_text = ?, latitude = ?, longitude = ?, street = ?, zip = ?,
         city = ?, province = ?, short_description = ?, subtitle = ?, mobile_phone = ?, link = ?, google_places_id = ?,
         logo_file_id = ?, header_file_id = ?, modified_at = ? WHERE id = ?`,
    ).run(draft ? 'pending' : 'approved', ...values, at, existing.id);
    id = existing.id;
  } else {
    const result = sql(
      db,
      `INSERT INTO locations (wallet_id, is_draft, state, name_json, search_text, latitude, longitude, street, zip, city,
         province, short_description, subtitle, mobile_phone, link, google_places_id, logo_file_id, header_file_id,
         created_at, modified_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(walletId, draft ? 1 : 0, draft ? 'pending' : 'approved', ...values, at, at);
    id = Number(result.lastInsertRowid);
  }
  sql(db, 'DELETE FROM location_categories WHERE location_id = ?').run(id);
  const link = sql(db, 'INSERT INTO location_categories (location_id, category_id, position) VALUES (?, ?, ?)');
  fields.categoryIds.forEach((categoryId, index) => link.run(id, categoryId, index));
  return id;
}

/**
 * Reverse of the mapping in `saveLocation`. A field added there must be added here too, or it is
 * lost when a draft is approved. The search text is left out because saving derives it again.
 */
export function fieldsOf(db: Database, row: LocationRow): LocationFields {
  return {
    names: JSON.parse(row.name_json) as Record<string, string>,
    latitude: row.latitude,
    longitude: row.longitude,
    street: row.street,
    zip: row.zip,
    city: row.city,
    province: row.province,
    shortDescription: row.short_description,
    subtitle: row.subtitle,
    mobilePhone: row.mobile_phone,
    link: row.link,
    googlePlacesId: row.google_places_id,
    logoFileId: row.logo_file_id,
    headerFileId: row.header_file_id,
    categoryIds: locationCategoryIds(db, row.id),
  };
}

/**
 * Review: the draft becomes the published record. The published record keeps its ID, so
 * links to the shop stay valid; a wallet without a published record gets the draft's ID.
 */
export function approveDraft(db: Database, walletId: string, at: string): number | undefined {
  return db.transaction(() => {
    const draft = getLocation(db, walletId, true);
    // Without a draft nothing is written, and the caller gets undefined instead of an ID.
    if (!draft) return undefined;
    // The draft's fields and categories are read here, so its row may be deleted only afterwards.
    const id = saveLocation(db, walletId, false, fieldsOf(db, draft), at);
    sql(db, 'DELETE FROM locations WHERE id = ?').run(draft.id);
    return id;
  })();
}

/** Review: the draft is thrown away; the published record (if any) stays as it is. */
export function rejectDraft(db: Database, walletId: string): boolean {
  return db.transaction(() => {
    const draft = getLocation(db, walletId, true);
    if (!draft) return false;
    shopRecordsChanged(db);
    sql(db, 'DELETE FROM location_categories WHERE location_id = ?').run(draft.id);
    sql(db, 'DELETE FROM locations WHERE id = ?').run(draft.id);
    return true;
  })();
}
