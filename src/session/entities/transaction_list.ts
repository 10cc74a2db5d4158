import type { HistoryRecord } from './backend_records';
import { TransactionEntity } from './transaction_entity';
import type { WalletEntity } from './wallet_entity';

/** The person's history keyed by transaction id, in the backend's order. */
export class TransactionList {
  readonly transactions: ReadonlyMap<string, TransactionEntity>;

  constructor(transactions: ReadonlyMap<string, TransactionEntity> = new Map()) {
    this.transactions = transactions;
  }

  /** A later record with an id seen before replaces the earlier one at the earlier position. */
  static from(response: HistoryRecord): TransactionList {
    const transactions = new Map<string, TransactionEntity>();
    for (const record of response.data) {
      transactions.set(String(record.id), TransactionEntity.fromHistoryDTO(record));
    }
    return new TransactionList(transactions);
  }

  get list(): TransactionEntity[] {
    return [...this.transactions.values()];
  }

  /**
   * The entries that left or reached `wallet`, in the list's order. The backend answers the whole
   * account's history, so a wallet's own history is this part of it; without a wallet there is none.
   */
  ofWallet(wallet: WalletEntity | undefined): TransactionEntity[] {
    if (!wallet) return [];
    return this.list.filter((entry) => touchesWallet(entry, wallet));
  }

  /** `ofWallet` with each entry's transaction id, as the backend numbers them. */
  keyedOfWallet(wallet: WalletEntity | undefined): [id: string, entry: TransactionEntity][] {
    if (!wallet) return [];
    return [...this.transactions].filter(([, entry]) => touchesWallet(entry, wallet));
  }
}

/** Whether the entry left or reached the wallet. */
function touchesWallet(entry: TransactionEntity, wallet: WalletEntity): boolean {
  return wallet.isSameAs(entry.fromWallet) || wallet.isSameAs(entry.toWallet);
}
