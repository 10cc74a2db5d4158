/*
 * Reads a payment from the movement fields shared with `HistoryTransactionDataDTO` plus a
 * reference. Editing the shared fields therefore changes both records at once.
 */
import { field, recordClass, recordTable } from '@/network/dto/record_fields';
import { TRANSACTION_MOVEMENT_FIELDS } from './transaction_movement_fields';

const PAYMENT_TRANSACTION_FIELDS = recordTable({
  ...TRANSACTION_MOVEMENT_FIELDS,
  reference: field.textOrEmpty('reference'),
});

/** A paid pending transaction. */
export class PaymentTransactionDTO extends recordClass(PAYMENT_TRANSACTION_FIELDS) {
  static fromJson(json: unknown): PaymentTransactionDTO {
    return PAYMENT_TRANSACTION_FIELDS.read(json, PaymentTransactionDTO);
  }
}
