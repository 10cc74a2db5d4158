/**
 * Backend records for tests, read through the real answer readers so entities are built from
 * exactly what the app would receive.
 */
import { parseJson } from '@/network/dto/json_document';
import { WalletDataDTO } from '@/network/dto/data/wallet_data_dto';
import { HistoryResponseDTO } from '@/network/dto/response/history_response_dto';
import { WalletPermissionsResponseDTO } from '@/network/dto/response/wallet_permissions_response_dto';
import { WalletResponseDTO } from '@/network/dto/response/wallet_response_dto';

/**
 * Builds plain JSON objects shaped like backend answers and turns them into DTOs for tests. The
 * builders nest: a history record holds two wallets, and each of those holds a coin. Where a
 * builder takes overrides they are spread last, so a test names just the fields it cares about.
 * The read helpers wrap lists in the envelope where the reader expects one, then go through
 * readRecord, which writes the value as JSON text, parses it and hands the result to the DTO's
 * reader.
 */
type Json = Record<string, unknown>;

/** Reads a JSON text (numbers keep their literal form) with a record's reader. */
export function readRecord<T>(fromJson: (json: unknown) => T, value: Json | string): T {
  // A string is parsed as given, so a test can keep a literal such as 12.50, which JSON.stringify
  // would write as 12.5. With an object, an override of undefined drops the field from the text,
  // while null stays null.
  return fromJson(parseJson(typeof value === 'string' ? value : JSON.stringify(value)));
}

export function coinJson(overrides: Json = {}): Json {
  return {
    id: 7,
    name: 'Swiss Franc Token',
    shortName: 'CHFT',
    coinLogoFile: { id: 1, name: 'logo.png', type: 'image/png', url: 'https://files.example/logo.png' },
    coinLogoBigFile: null,
    termsOfServiceUrl: 'https://coin.example/tos',
    topUpUrl: null,
    coinColor: '#112233',
    decimals: 2,
    ...overrides,
  };
}

/**
 * The name is itself JSON text, one entry per language, so it is encoded twice by the time
 * readRecord parses it. The categories mix a number and a numeric string on purpose of covering
 * both forms.
 */
export function locationJson(overrides: Json = {}): Json {
  return {
    id: 31,
    name: JSON.stringify({ de: 'Bäckerei Brot', en: 'Bread Bakery' }),
    latitude: 47.3769,
    longitude: 8.5417,
    street: 'Bahnhofstrasse 1',
    zip: '8001',
    city: 'Zürich',
    locationFiles: [],
    categories: [3, '5'],
    state: 'approved',
    ...overrides,
  };
}

/**
 * Overrides are shallow: a given coin replaces the whole coin, so change one field of it with
 * coinJson({ decimals: 0 }).
 */
export function walletJson(overrides: Json = {}): Json {
  return {
    id: 'w-1',
    dateCreated: '2024-01-02T03:04:05',
    dateModified: '2024-01-02T03:04:05',
    coin: coinJson(),
    currentBalance: '12.5',
    kind: 'user',
    status: 'active',
    walletNumber: '',
    walletExternalNumber: '',
    ...overrides,
  };
}

export function historyJson(overrides: Json = {}): Json {
  return {
    id: 1,
    dateCreated: '2024-03-01T10:00:00',
    dateModified: '2024-03-01T10:00:00',
    fromWallet: walletJson({ id: 'from' }),
    toWallet: walletJson({ id: 'to', currentBalance: null }),
    exchangeRate: null,
    coinOwnerFee: '0.01',
    amount: '10.5',
    transactionType: 'internal',
    externalAccount: null,
    feeType: null,
    hash: '0xabc',
    reference: 'Lunch',
    ...overrides,
  };
}

/**
 * The count follows the list, so two records give a total_count of 2, unless extra sets its own.
 */
export function envelope(data: unknown[], extra: Json = {}): Json {
  return { data, code: '200', error: 'OK', total_count: data.length, ...extra };
}

export function permissionJson(permissionName: string, allowed: unknown): Json {
  return {
    id: 1,
    dateCreated: '2024-01-01T00:00:00',
    dateModified: '2024-01-01T00:00:00',
    permissionName,
    role: 'user',
    allowed,
  };
}

export const readWallet = (overrides: Json = {}) => readRecord(WalletDataDTO.fromJson, walletJson(overrides));
export const readWallets = (wallets: Json[]) => readRecord(WalletResponseDTO.fromJson, envelope(wallets));
export const readHistory = (records: Json[]) => readRecord(HistoryResponseDTO.fromJson, envelope(records));
/**
 * Another error text replaces 'OK' while the code stays '200'.
 */
export const readPermissions = (records: Json[], error = 'OK') =>
  readRecord(WalletPermissionsResponseDTO.fromJson, envelope(records, { error }));
