import { csvDocument, UTF8_BOM, type CsvCell } from '@/common/utils/csv';
import { localIsoTime } from '@/common/utils/local_iso_time';
import type { AmountEntity } from '@/session/entities/amount_entity';
import type { TransactionEntity } from '@/session/entities/transaction_entity';
import type { TransactionList } from '@/session/entities/transaction_list';
import { TransactionType } from '@/session/entities/transaction_type';
import type { WalletEntity } from '@/session/entities/wallet_entity';

/**
 * The statement of one wallet's history as a CSV file: one record per entry the wallet home
 * lists for it, newest first as the backend answers them.
 *
 * The columns have fixed English names, so a spreadsheet or a bookkeeping import reads every
 * statement the same way whatever the app's language. The amount is the exact decimal text with
 * (at least) the coin's decimals and without a sign, as the backend sends it: whether it left or
 * reached the wallet is the direction column's "out" or "in". So the amount cell reads as a number
 * and sums up in a spreadsheet by direction, and a payment out is never written "-12.50", the
 * start a spreadsheet's formula guard is made for. Should the backend ever send a negative amount,
 * it keeps its sign: the cell is checked to be a plain number, which no spreadsheet runs.
 */
export const STATEMENT_COLUMNS = [
  'date',
  'direction',
  'amount',
  'coin',
  'counterparty',
  'reference',
  'type',
  'transaction_id',
] as const;

export const STATEMENT_MIME_TYPE = 'text/csv';

export enum StatementDirection {
  In = 'in',
  Out = 'out',
}

const TYPE_TEXTS: Readonly<Record<TransactionType, string>> = {
  [TransactionType.Internal]: 'internal',
  [TransactionType.External]: 'external',
  [TransactionType.Fee]: 'fee',
  [TransactionType.Unknown]: 'unknown',
};

/**
 * The amount's exact decimal text with at least `decimals` fraction digits: padded to the coin's
 * decimals, never rounded (an amount with more digits than the coin keeps all of them).
 */
export function exactAmountText(amount: AmountEntity, decimals: number): string {
  const places = amount.value.decimalPlaces();
  const digits = Number.isFinite(decimals) && decimals > 0 ? Math.trunc(decimals) : 0;
  const text = places > digits ? amount.toPlainString() : amount.toString(digits);
  return text.replace(/^-/, '');
}

/** The other side of an entry, as seen from `wallet`: its shop name in `languageCode`, else its wallet ID. */
function counterparty(entry: TransactionEntity, outgoing: boolean, languageCode: string): string {
  if (entry.type === TransactionType.External && entry.externalAccount) return entry.externalAccount;
  const other = outgoing ? entry.toWallet : entry.fromWallet;
  if (other) return other.location?.getLocalName(languageCode) || other.id;
  if (entry.type === TransactionType.Fee && entry.feeType) return entry.feeType;
  return '';
}

/** One record of the statement. */
export function statementRow(
  id: string,
  entry: TransactionEntity,
  wallet: WalletEntity,
  languageCode: string,
): CsvCell[] {
  const outgoing = wallet.isSameAs(entry.fromWallet);
  const magnitude = exactAmountText(entry.amount, wallet.currency.decimals);
  const amount = entry.amount.isNegative ? `-${magnitude}` : magnitude;
  return [
    localIsoTime(entry.date),
    outgoing ? StatementDirection.Out : StatementDirection.In,
    { number: amount },
    wallet.currency.shortName || wallet.currency.name,
    counterparty(entry, outgoing, languageCode),
    entry.reference,
    TYPE_TEXTS[entry.type],
    id,
  ];
}

/** The wallet's statement: the byte order mark, the header record and one record per entry of the wallet. */
export function historyStatement(history: TransactionList, wallet: WalletEntity, languageCode: string): string {
  const rows = history.keyedOfWallet(wallet).map(([id, entry]) => statementRow(id, entry, wallet, languageCode));
  return UTF8_BOM + csvDocument(STATEMENT_COLUMNS, rows);
}

/**
 * The statement's file name, "<wallet ID>-history.csv". The wallet ID comes from the backend and
 * becomes part of a file path on phones, so only letters, digits, "-", "_" and inner "." stay;
 * anything else becomes "_".
 */
export function statementFileName(walletId: string): string {
  const safe = walletId.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, (dots) => '_'.repeat(dots.length));
  return `${safe || 'wallet'}-history.csv`;
}
