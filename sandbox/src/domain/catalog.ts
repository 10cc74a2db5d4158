import type { Database } from '../db/database';
import { sql, sqlRows } from '../db/statements';
import type { TenantKey } from './tenants';

/** Read access to the fixed reference data: coins, partners, files, categories, currencies. */

export interface CoinRow {
  readonly id: number;
  readonly tenant: TenantKey;
  readonly name: string;
  readonly short_name: string;
  readonly decimals: number;
  readonly color: string;
  readonly logo_file_id: number | null;
  readonly big_logo_file_id: number | null;
  readonly partner_id: number | null;
  readonly withdraw_fee: string;
  readonly invite_only: number;
  readonly requires_activation: number;
  readonly position: number;
  readonly created_at: string;
  readonly modified_at: string;
}

export interface PartnerRow {
  readonly id: number;
  readonly tenant: string;
  readonly name: string;
  readonly contact_email: string | null;
  readonly contact_phone: string | null;
  readonly comments: string | null;
  readonly logo_file_id: number | null;
  readonly created_at: string;
  readonly modified_at: string;
}

export interface FileRow {
  readonly id: number;
  readonly uuid: string;
  readonly path: string;
  readonly name: string;
  readonly mime: string;
  readonly size: number | null;
  readonly created_at: string;
  readonly modified_at: string;
}

export interface CategoryRow {
  readonly id: number;
  readonly slug: string;
  readonly name_json: string;
  readonly icon_file_id: number;
  readonly position: number;
}

export interface CurrencyRow {
  readonly id: number;
  readonly name: string;
  readonly short_name: string;
  readonly sign: string | null;
}

const COIN_COLUMNS =
  'id, tenant, name, short_name, decimals, color, logo_file_id, big_logo_file_id, partner_id, ' +
  'CAST(withdraw_fee AS TEXT) AS withdraw_fee, invite_only, requires_activation, position, created_at, modified_at';

export const listCoins = (db: Database, tenant: TenantKey): CoinRow[] =>
  sql(db, `SELECT ${COIN_COLUMNS} FROM coins WHERE tenant = ? ORDER BY position, id`).all(tenant) as CoinRow[];

const GET_COIN = `SELECT ${COIN_COLUMNS} FROM coins WHERE id = ?`;

export const getCoin = (db: Database, id: number): CoinRow | undefined =>
  sql(db, GET_COIN).get(id) as CoinRow | undefined;

export const getPartner = (db: Database, id: number): PartnerRow | undefined =>
  sql(db, 'SELECT * FROM partners WHERE id = ?').get(id) as PartnerRow | undefined;

export const getFile = (db: Database, id: number): FileRow | undefined =>
  sql(db, 'SELECT id, uuid, path, name, mime, size, created_at, modified_at FROM files WHERE id = ?').get(id) as
    FileRow | undefined;

/** What an answer says of a file: its name, type and address. */
export type FileLink = Pick<FileRow, 'id' | 'name' | 'mime' | 'path'>;

/** Many files at once (the pictures of a list of shops), by id. */
export function getFileLinks(db: Database, ids: readonly number[]): Map<number, FileLink> {
  const files = new Map<number, FileLink>();
  if (ids.length === 0) return files;
  const rows = sqlRows(db, 'SELECT id, name, mime, path FROM files WHERE id IN (SELECT value FROM json_each(?))').all(
    JSON.stringify([...new Set(ids)]),
  ) as [number, string, string, string][];
  for (const [id, name, mime, path] of rows) files.set(id, { id, name, mime, path });
  return files;
}

export const getFileByPath = (db: Database, path: string): (FileRow & { readonly data: Buffer | null }) | undefined =>
  sql(db, 'SELECT * FROM files WHERE path = ?').get(path) as (FileRow & { readonly data: Buffer | null }) | undefined;

export const listCategories = (db: Database): CategoryRow[] =>
  sql(db, 'SELECT * FROM categories ORDER BY position, id').all() as CategoryRow[];

export const getCurrency = (db: Database, id: number): CurrencyRow | undefined =>
  sql(db, 'SELECT * FROM currencies WHERE id = ?').get(id) as CurrencyRow | undefined;

export interface RateRow {
  readonly id: number;
  readonly from_currency_id: number;
  readonly to_currency_id: number;
  readonly rate: string;
  readonly created_at: string;
  readonly modified_at: string;
}

export const listRates = (db: Database, tenant: TenantKey): RateRow[] =>
  sql(db, 'SELECT * FROM exchange_rates WHERE tenant = ? ORDER BY id').all(tenant) as RateRow[];

export interface FileInput {
  readonly uuid: string;
  readonly path: string;
  readonly name: string;
  readonly mime: string;
  readonly size?: number | null;
  readonly data?: Buffer | null;
}

export function insertFile(db: Database, file: FileInput, at: string): number {
  const result = sql(
    db,
    'INSERT INTO files (uuid, path, name, mime, size, data, created_at, modified_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(file.uuid, file.path, file.name, file.mime, file.size ?? null, file.data ?? null, at, at);
  return Number(result.lastInsertRowid);
}
