/*
 * Reads a history entry from the movement fields shared with `PaymentTransactionDTO` plus some of
 * its own. The shared fields are spread first, so a field declared below under the same name would
 * replace the shared one.
 */
import { field, recordClass, recordTable } from '@/network/dto/record_fields';
import { TRANSACTION_MOVEMENT_FIELDS } from './transaction_movement_fields';

const HISTORY_TRANSACTION_DATA_FIELDS = recordTable({
  ...TRANSACTION_MOVEMENT_FIELDS,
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
