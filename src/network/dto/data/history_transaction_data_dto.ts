import { field, recordClass, recordTable } from '@/network/dto/record_fields';
import { WalletDataDTO } from './wallet_data_dto';

const HISTORY_TRANSACTION_DATA_FIELDS = recordTable({
  id: field.int('id'),
  dateCreated: field.date('dateCreated'),
  dateModified: field.date('dateModified'),
  fromWallet: field.optionalRecord('fromWallet', WalletDataDTO.fromJson),
  toWallet: field.optionalRecord('toWallet', WalletDataDTO.fromJson),
  exchangeRate: field.textForm('exchangeRate'),
  coinOwnerFee: field.textForm('coinOwnerFee'),
  amount: field.textForm('amount'),
  transactionType: field.textForm('transactionType'),
  externalAccount: field.textOrEmpty('externalAccount'),
  feeType: field.textOrEmpty('feeType'),
  hash: field.textOrEmpty('hash'),
  reference: field.textOrEmpty('reference'),
});

/** One transaction of the history. Numbers are kept as their text form. */
export class HistoryTransactionDataDTO extends recordClass(HISTORY_TRANSACTION_DATA_FIELDS) {
  static fromJson(json: unknown): HistoryTransactionDataDTO {
    return HISTORY_TRANSACTION_DATA_FIELDS.read(json, HistoryTransactionDataDTO);
  }
}
