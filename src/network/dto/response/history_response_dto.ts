/*
 * Reads a transaction history answer and keeps only its list. `code` and `error` use the optional
 * rule, so an answer without them, or with null, still reads; `total_count` has to be an integer.
 */
import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';
import { HistoryTransactionDataDTO } from '@/network/dto/data/history_transaction_data_dto';

const HISTORY_RESPONSE_FIELDS = recordTable({
  data: field.list('data', HistoryTransactionDataDTO.fromJson),
  code: checked(field.optionalText('code')),
  error: checked(field.optionalText('error')),
  total_count: checked(field.int('total_count')),
});

/** The signed-in user's transaction history. */
export class HistoryResponseDTO extends recordClass(HISTORY_RESPONSE_FIELDS) {
  static fromJson(json: unknown): HistoryResponseDTO {
    return HISTORY_RESPONSE_FIELDS.read(json, HistoryResponseDTO);
  }
}
