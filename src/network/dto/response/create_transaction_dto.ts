/*
 * Reads the answer that carries one created transaction under `data`. The member is required by
 * its rule, and the texts `code` and `error` are checked after it without becoming properties of
 * the record.
 */
import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';
import { CreateTransactionDataDTO } from '@/network/dto/data/create_transaction_data_dto';

const CREATE_TRANSACTION_FIELDS = recordTable({
  data: field.record('data', CreateTransactionDataDTO.fromJson),
  code: checked(field.text('code')),
  error: checked(field.text('error')),
});

/** The pending transaction just created. */
export class CreateTransactionDTO extends recordClass(CREATE_TRANSACTION_FIELDS) {
  static fromJson(json: unknown): CreateTransactionDTO {
    return CREATE_TRANSACTION_FIELDS.read(json, CreateTransactionDTO);
  }
}
