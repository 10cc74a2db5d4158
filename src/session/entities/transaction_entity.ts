import type { HistoryEntryRecord, TransactionRecord } from './backend_records';
import { AmountEntity } from './amount_entity';
import { TransactionType, transactionTypeFromText } from './transaction_type';
import { WalletEntity } from './wallet_entity';

/** Decimal texts that the backend may send as "null"; they are checked but not kept. */
function checkOptionalDecimal(text: string): void {
  if (text !== 'null') AmountEntity.parse(text);
}

function readCommon(record: TransactionRecord) {
  const fromWallet = record.fromWallet ? WalletEntity.from(record.fromWallet) : undefined;
  const toWallet = record.toWallet ? WalletEntity.from(record.toWallet) : undefined;
  checkOptionalDecimal(record.exchangeRate);
  checkOptionalDecimal(record.coinOwnerFee);
  return { date: record.dateCreated, fromWallet, toWallet, amount: AmountEntity.parse(record.amount) };
}

/** One entry of a wallet's history, or a pending payment. */
export class TransactionEntity {
  constructor(
    readonly date: Date,
    readonly fromWallet: WalletEntity | undefined,
    readonly toWallet: WalletEntity | undefined,
    readonly amount: AmountEntity,
    readonly reference: string,
    readonly type: TransactionType,
    readonly externalAccount?: string,
    readonly feeType?: string,
    readonly hash?: string,
  ) {}

  /** Throws `MalformedAmountError` when any decimal text of the record is malformed. */
  static fromHistoryDTO(dto: HistoryEntryRecord): TransactionEntity {
    const { date, fromWallet, toWallet, amount } = readCommon(dto);
    return new TransactionEntity(
      date,
      fromWallet,
      toWallet,
      amount,
      dto.reference,
      transactionTypeFromText(dto.transactionType),
      dto.externalAccount,
      dto.feeType,
      dto.hash,
    );
  }

  /** A pending payment always moves coins between two wallets of the platform. */
  static fromPaymentDTO(dto: TransactionRecord): TransactionEntity {
    const { date, fromWallet, toWallet, amount } = readCommon(dto);
    return new TransactionEntity(date, fromWallet, toWallet, amount, dto.reference, TransactionType.Internal);
  }
}
