/*
 * Turns backend JSON into a bill record with its wallet nested inside. `transaction` is the one
 * optional part, so callers must handle its absence. The amount stays in text form, and
 * `readOrder` places `transaction` before `amount`, unlike the declaration.
 */
import { field, recordClass, recordTable } from '@/network/dto/record_fields';
import { PaymentTransactionDTO } from './payment_transaction_dto';
import { WalletDataDTO } from './wallet_data_dto';

const CHECK_TRANSACTION_DATA_FIELDS = recordTable(
  {
    uuid: field.text('uuid'),
    wallet: field.record('wallet', WalletDataDTO.fromJson),
    amount: field.textForm('amount'),
    reference: field.text('reference'),
    transaction: field.optionalRecord('transaction', PaymentTransactionDTO.fromJson),
  },
  { readOrder: ['uuid', 'wallet', 'transaction', 'amount', 'reference'] },
);

/** A pending transaction (a bill) as seen before paying it, or after it was paid. */
export class CheckTransactionDataDTO extends recordClass(CHECK_TRANSACTION_DATA_FIELDS) {
  static fromJson(json: unknown): CheckTransactionDataDTO {
    return CHECK_TRANSACTION_DATA_FIELDS.read(json, CheckTransactionDataDTO);
  }
}
