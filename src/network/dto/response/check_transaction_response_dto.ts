/*
 * Unwraps a single transaction record from its answer. `data` is read first, so when both it and
 * `code` break their rules, the failure names the path inside `data`; the two checked texts are
 * then discarded.
 */
import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';
import { CheckTransactionDataDTO } from '@/network/dto/data/check_transaction_data_dto';

const CHECK_TRANSACTION_RESPONSE_FIELDS = recordTable({
  data: field.record('data', CheckTransactionDataDTO.fromJson),
  code: checked(field.text('code')),
  error: checked(field.text('error')),
});

/** A pending transaction looked up by its id. */
export class CheckTransactionResponseDTO extends recordClass(CHECK_TRANSACTION_RESPONSE_FIELDS) {
  static fromJson(json: unknown): CheckTransactionResponseDTO {
    return CHECK_TRANSACTION_RESPONSE_FIELDS.read(json, CheckTransactionResponseDTO);
  }
}
