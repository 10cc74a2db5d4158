/*
 * Reads the wallet list answer, passing each element of `data` to WalletDataDTO. The three checked
 * members can still make reading fail, for instance a `total_count` written as text, although none
 * appears on the record.
 */
import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';
import { WalletDataDTO } from '@/network/dto/data/wallet_data_dto';

const WALLET_RESPONSE_FIELDS = recordTable({
  data: field.list('data', WalletDataDTO.fromJson),
  code: checked(field.text('code')),
  error: checked(field.text('error')),
  total_count: checked(field.int('total_count')),
});

/** The signed-in user's wallets. */
export class WalletResponseDTO extends recordClass(WALLET_RESPONSE_FIELDS) {
  static fromJson(json: unknown): WalletResponseDTO {
    return WALLET_RESPONSE_FIELDS.read(json, WalletResponseDTO);
  }
}
