/*
 * Reads an answer holding one payment transaction and exposes it as `data`. The members `code` and
 * `error` must both be texts, checked in that order after the nested record, and neither is kept.
 */
import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';
import { PaymentTransactionDTO } from '@/network/dto/data/payment_transaction_dto';

const PAYMENT_TRANSACTION_RESPONSE_FIELDS = recordTable({
  data: field.record('data', PaymentTransactionDTO.fromJson),
  code: checked(field.text('code')),
  error: checked(field.text('error')),
});

/** The transaction that paid a pending transaction. */
export class PaymentTransactionResponseDTO extends recordClass(PAYMENT_TRANSACTION_RESPONSE_FIELDS) {
  static fromJson(json: unknown): PaymentTransactionResponseDTO {
    return PAYMENT_TRANSACTION_RESPONSE_FIELDS.read(json, PaymentTransactionResponseDTO);
  }
}
