/*
 * Checks the CSV statement of one wallet from backend record to finished text. The JSON records
 * are read and converted to entities, `historyStatement` writes them, and `parseCsv` reads the
 * text back so that cells can be compared without their quoting. The wallet and the history are
 * built once and shared, which works because the tests only read them. The amount text and the
 * file name are also checked on their own, by tables of input and expected output.
 */
import { parseCsv } from '@/common/testing/csv_parse';
import { AmountEntity } from '@/session/entities/amount_entity';
import { TransactionList } from '@/session/entities/transaction_list';
import { WalletEntity } from '@/session/entities/wallet_entity';
import {
  coinJson,
  historyJson,
  locationJson,
  readHistory,
  readWallet,
  walletJson,
} from '@/session/testing/backend_records';
import { exactAmountText, historyStatement, STATEMENT_COLUMNS, statementFileName } from './history_statement';

type Json = Record<string, unknown>;

// A silver coin with 6 decimals, the wallet "AG-1" in it, and its counterparts.
const silver = coinJson({ id: 9, name: 'Silver Gram', shortName: 'gAg', decimals: 6 });
const mine = (overrides: Json = {}) => walletJson({ id: 'AG-1', coin: silver, ...overrides });
/**
 * No balance by default: the statement reads only the location name and the ID of a counterpart.
 */
const other = (id: string, overrides: Json = {}) =>
  walletJson({ id, coin: silver, currentBalance: null, ...overrides });
/**
 * The name is JSON text inside the record, one entry per language, so the same shop can be
 * expected under two names.
 */
const shop = other('SHOP-9', {
  location: locationJson({ name: JSON.stringify({ de: 'Bäckerei Brot', en: 'Bread Bakery' }) }),
});

/**
 * Each record takes another path through a row. 501 names a shop and has a comma, quotes and a
 * line break to be quoted; 502 comes in from a wallet named by its ID, with a reference that
 * starts with "=". 504 and 505 have no other wallet and fall back to the external account and the
 * fee type. 506 has seven decimals, one more than the coin.
 */
const records: Json[] = [
  historyJson({
    id: 501,
    dateCreated: '2025-03-01T13:05:09',
    fromWallet: mine(),
    toWallet: shop,
    amount: '12.5',
    reference: 'Lunch, with "Bea"\nand Tom',
  }),
  historyJson({
    id: 502,
    dateCreated: '2025-07-15T22:30:00',
    fromWallet: other('W-77'),
    toWallet: mine(),
    amount: '0.000001',
    reference: '=HYPERLINK("http://evil.example","x")',
  }),
  // Another wallet's payment of the same account: not in this wallet's statement.
  historyJson({ id: 503, fromWallet: other('CHF-2'), toWallet: other('W-77'), amount: '99' }),
  historyJson({
    id: 504,
    dateCreated: '2025-08-01T08:00:00',
    fromWallet: mine(),
    toWallet: null,
    amount: '10',
    transactionType: 'external',
    externalAccount: 'CH93 0076 2011 6238 5295 7',
    reference: '',
  }),
  historyJson({
    id: 505,
    dateCreated: '2025-08-01T08:00:01',
    fromWallet: mine(),
    toWallet: null,
    amount: '0.5',
    transactionType: 'fee',
    feeType: 'withdrawal',
    reference: 'Gebühr — 手数料',
  }),
  historyJson({
    id: 506,
    dateCreated: '2025-08-02T09:00:00',
    fromWallet: other('W-78'),
    toWallet: mine(),
    amount: '1.1234567',
    reference: '',
  }),
];

const wallet = WalletEntity.from(readWallet(mine()));
const history = TransactionList.from(readHistory(records));

describe('historyStatement', () => {
  it("starts with a byte order mark and the header, and lists the wallet's entries with exact amounts", () => {
    const text = historyStatement(history, wallet, 'en');
    // Checked on the raw text, since the parsed cells show neither the byte order mark nor the
    // CRLF. The names are spelled out here, so a changed column constant fails the test.
    expect(text.startsWith('\uFEFFdate,direction,amount,coin,counterparty,reference,type,transaction_id\r\n')).toBe(
      true,
    );
    // Jest runs in Europe/Zurich; backend dates are UTC.
    expect(parseCsv(text)).toEqual([
      [...STATEMENT_COLUMNS],
      [
        '2025-03-01T14:05:09+01:00',
        'out',
        '12.500000',
        'gAg',
        'Bread Bakery',
        'Lunch, with "Bea"\nand Tom',
        'internal',
        '501',
      ],
      [
        '2025-07-16T00:30:00+02:00',
        'in',
        '0.000001',
        'gAg',
        'W-77',
        '\'=HYPERLINK("http://evil.example","x")',
        'internal',
        '502',
      ],
      ['2025-08-01T10:00:00+02:00', 'out', '10.000000', 'gAg', 'CH93 0076 2011 6238 5295 7', '', 'external', '504'],
      ['2025-08-01T10:00:01+02:00', 'out', '0.500000', 'gAg', 'withdrawal', 'Gebühr — 手数料', 'fee', '505'],
      ['2025-08-02T11:00:00+02:00', 'in', '1.1234567', 'gAg', 'W-78', '', 'internal', '506'],
    ]);
  });

  it('names a shop in the current language', () => {
    // The gap skips the header record: `first` is entry 501, and index 4 is its counterparty.
    const [, first] = parseCsv(historyStatement(history, wallet, 'de'));
    expect(first[4]).toBe('Bäckerei Brot');
  });

  it('is the header alone for a wallet without entries', () => {
    const lonely = WalletEntity.from(readWallet(walletJson({ id: 'EMPTY' })));
    expect(historyStatement(history, lonely, 'en')).toBe(
      '\uFEFFdate,direction,amount,coin,counterparty,reference,type,transaction_id\r\n',
    );
  });
});

describe('exactAmountText', () => {
  // "12.5" has one place and is padded to two, while "1.2345" has more than the two asked for and
  // keeps all four. "1e-7" has seven places against six, so it is written out in full. The sign is
  // dropped here; `statementRow` puts it back for a negative amount.
  it.each([
    ['12.5', 2, '12.50'],
    ['0.000001', 6, '0.000001'],
    ['7', 0, '7'],
    ['1.2345', 2, '1.2345'],
    ['1e-7', 6, '0.0000001'],
    ['-3.5', 2, '3.50'],
  ])('writes %s with %i decimals as %s, never rounded', (text, decimals, written) => {
    expect(exactAmountText(AmountEntity.parse(text), decimals)).toBe(written);
  });
});

describe('statementFileName', () => {
  // In "../../etc/passwd" the slashes go first, giving ".._.._etc_passwd"; then each of the two
  // leading dots becomes "_", while the inner dots stay.
  it.each([
    ['AB123456', 'AB123456-history.csv'],
    ['w-1.2_x', 'w-1.2_x-history.csv'],
    ['../../etc/passwd', '___.._etc_passwd-history.csv'],
    ['a/b\\c d', 'a_b_c_d-history.csv'],
    ['', 'wallet-history.csv'],
  ])('makes %j into %j', (walletId, name) => {
    expect(statementFileName(walletId)).toBe(name);
  });
});
