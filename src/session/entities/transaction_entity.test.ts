/*
 * Checks how history entries and pending payments become `TransactionEntity` objects, and how a
 * whole history becomes a `TransactionList`. Records are read from JSON by the DTO classes first,
 * so amounts are followed from their written digits to the parsed value. A malformed decimal text
 * raises `MalformedAmountError`, which fails the entry and with it the list that is being built.
 */
import { PaymentTransactionDTO } from '@/network/dto/data/payment_transaction_dto';
import { HistoryResponseDTO } from '@/network/dto/response/history_response_dto';
import { envelope, historyJson, readHistory, readRecord, walletJson } from '@/session/testing/backend_records';
import { MalformedAmountError } from './amount_entity';
import { TransactionEntity } from './transaction_entity';
import { TransactionList } from './transaction_list';
import { TransactionType } from './transaction_type';

/**
 * Wraps one record in a full history answer, because the DTO layer reads entries as part of that
 * answer.
 */
const historyEntry = (overrides: Record<string, unknown> = {}) =>
  TransactionEntity.fromHistoryDTO(readHistory([historyJson(overrides)]).data[0]!);

describe('TransactionEntity.fromHistoryDTO', () => {
  it('copies the record and parses the amount exactly', () => {
    const entry = historyEntry({ amount: '0.000001', externalAccount: 'CH93 0076 2011 6238 5295 7' });
    expect(entry.date.toISOString()).toBe('2024-03-01T10:00:00.000Z');
    expect(entry.amount.toString(6)).toBe('0.000001');
    expect(entry.fromWallet?.id).toBe('from');
    expect(entry.toWallet?.balance).toBeUndefined();
    expect(entry).toMatchObject({
      reference: 'Lunch',
      hash: '0xabc',
      feeType: '',
      externalAccount: 'CH93 0076 2011 6238 5295 7',
    });
  });

  it('reads a numeric amount by its literal text, digit for digit', () => {
    // A JavaScript number cannot hold this many digits: `1.000000000000000000001` would already be
    // 1 before it was written as JSON. So a quoted placeholder is written first and then swapped,
    // quotes included, for the bare digits.
    const text = JSON.stringify(envelope([historyJson({ amount: '__AMOUNT__' })])).replace(
      '"__AMOUNT__"',
      '1.000000000000000000001',
    );
    const entry = TransactionEntity.fromHistoryDTO(readRecord(HistoryResponseDTO.fromJson, text).data[0]!);
    expect(entry.amount.toPlainString()).toBe('1.000000000000000000001');
    expect(historyEntry({ amount: 10.5 }).amount.toString(2)).toBe('10.50');
  });

  // Exact comparison again: "Internal" and "FEE" differ from the known texts only in case and
  // still give `Unknown`.
  it.each([
    ['internal', TransactionType.Internal],
    ['external', TransactionType.External],
    ['fee', TransactionType.Fee],
    ['Internal', TransactionType.Unknown],
    ['FEE', TransactionType.Unknown],
    ['refund', TransactionType.Unknown],
    [null, TransactionType.Unknown],
  ])('type %j gives %s', (transactionType, expected) => {
    expect(historyEntry({ transactionType }).type).toBe(expected);
  });

  // The text "null" is an error for the amount, which goes straight to `AmountEntity.parse`; the
  // exchange rate and the owner fee may be "null" but must otherwise be valid decimals.
  it.each([
    ['amount', '10,5'],
    ['amount', 'null'],
    ['exchangeRate', 'x1'],
    ['coinOwnerFee', '1..0'],
  ])('a malformed %s %j fails the entry', (key, value) => {
    expect(() => historyEntry({ [key]: value })).toThrow(MalformedAmountError);
  });

  it('fails on a malformed balance of either wallet', () => {
    // `readCommon` converts the wallets as well, so a bad balance in a nested wallet stops the
    // entry even though its own amount is fine.
    expect(() => historyEntry({ toWallet: walletJson({ currentBalance: 'ten' }) })).toThrow(MalformedAmountError);
  });

  it('accepts "null" rates and fees without keeping them', () => {
    // The entity has no field for either value, so the only thing to observe is that nothing is
    // thrown.
    expect(() => historyEntry({ exchangeRate: null, coinOwnerFee: 'null' })).not.toThrow();
  });
});

describe('TransactionEntity.fromPaymentDTO', () => {
  it('is always internal and carries no external account, fee kind or hash', () => {
    // The record names no sending wallet, and its reference is null; the entity then has
    // `fromWallet` undefined and the reference "".
    const dto = readRecord(PaymentTransactionDTO.fromJson, {
      id: 9,
      dateCreated: '2024-05-05T12:00:00Z',
      dateModified: '2024-05-05T12:00:00Z',
      toWallet: walletJson({ id: 'shop' }),
      exchangeRate: '1.0',
      coinOwnerFee: null,
      amount: '4.20',
      reference: null,
    });
    const payment = TransactionEntity.fromPaymentDTO(dto);
    expect(payment.type).toBe(TransactionType.Internal);
    expect(payment.amount.toString(2)).toBe('4.20');
    expect(payment.reference).toBe('');
    expect(payment.fromWallet).toBeUndefined();
    expect(payment.toWallet?.id).toBe('shop');
    // `fromPaymentDTO` stops after the type argument, which leaves the three optional constructor
    // fields undefined.
    expect([payment.externalAccount, payment.feeType, payment.hash]).toEqual([undefined, undefined, undefined]);
  });
});

describe('TransactionList.from', () => {
  it('keys entries by id in order; a repeated id keeps the first position with the later record', () => {
    const list = TransactionList.from(
      readHistory([
        historyJson({ id: 5, reference: 'first' }),
        historyJson({ id: 6, reference: 'second' }),
        historyJson({ id: 5, reference: 'later' }),
      ]),
    );
    // Setting an existing `Map` key replaces the value but keeps its place. Ids 5, 6, 5 therefore
    // give the keys "5", "6", with the third record's content under "5".
    expect([...list.transactions.keys()]).toEqual(['5', '6']);
    expect(list.list.map((t) => t.reference)).toEqual(['later', 'second']);
  });

  it('fails as a whole when one entry is malformed', () => {
    // The first record is valid, so this shows that no partial list is returned when a later one
    // fails.
    const answer = readHistory([historyJson({ id: 1 }), historyJson({ id: 2, amount: 'NaN' })]);
    expect(() => TransactionList.from(answer)).toThrow(MalformedAmountError);
  });
});
