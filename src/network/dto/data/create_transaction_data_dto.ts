/*
 * Reads the backend's answer to creating a transaction. The wallet is optional here, whereas
 * `CheckTransactionDataDTO` requires one, so the two tables are not interchangeable even though
 * they share field names.
 */
import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';
import { WalletDataDTO } from './wallet_data_dto';

const CREATE_TRANSACTION_DATA_FIELDS = recordTable({
  uuid: field.text('uuid'),
  wallet: checked(field.optionalRecord('wallet', WalletDataDTO.fromJson)),
  amount: checked(field.textForm('amount')),
  reference: checked(field.text('reference')),
});

/** A newly created pending transaction; only its uuid is kept. */
export class CreateTransactionDataDTO extends recordClass(CREATE_TRANSACTION_DATA_FIELDS) {
  static fromJson(json: unknown): CreateTransactionDataDTO {
    return CREATE_TRANSACTION_DATA_FIELDS.read(json, CreateTransactionDataDTO);
  }
}
