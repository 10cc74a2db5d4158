import { field, recordClass, recordTable } from '@/network/dto/record_fields';
import { WalletDataDTO } from './wallet_data_dto';

const PAYMENT_TRANSACTION_FIELDS = recordTable({
  id: field.int('id'),
  dateCreated: field.date('dateCreated'),
  dateModified: field.date('dateModified'),
  fromWallet: field.optionalRecord('fromWallet', WalletDataDTO.fromJson),
  toWallet: field.optionalRecord('toWallet', WalletDataDTO.fromJson),
  exchangeRate: field.textForm('exchangeRate'),
  coinOwnerFee: field.textForm('coinOwnerFee'),
  amount: field.textForm('amount'),
  reference: field.textOrEmpty('reference'),
});

/** A paid pending transaction. */
export class PaymentTransactionDTO extends recordClass(PAYMENT_TRANSACTION_FIELDS) {
  static fromJson(json: unknown): PaymentTransactionDTO {
    return PAYMENT_TRANSACTION_FIELDS.read(json, PaymentTransactionDTO);
  }
}
