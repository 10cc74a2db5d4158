import type { HistoryResponseDTO } from '@/network/dto/response/history_response_dto';
import { TransactionEntity } from './transaction_entity';

/** The person's history keyed by transaction id, in the backend's order. */
export class TransactionList {
  readonly transactions: ReadonlyMap<string, TransactionEntity>;

  constructor(transactions: ReadonlyMap<string, TransactionEntity> = new Map()) {
    this.transactions = transactions;
  }

  /** A later record with an id seen before replaces the earlier one at the earlier position. */
  static from(response: HistoryResponseDTO): TransactionList {
    const transactions = new Map<string, TransactionEntity>();
    for (const record of response.data) {
      transactions.set(String(record.id), TransactionEntity.fromHistoryDTO(record));
    }
    return new TransactionList(transactions);
  }

  get list(): TransactionEntity[] {
    return [...this.transactions.values()];
  }
}
