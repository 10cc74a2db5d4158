/*
 * Reads an answer with one wallet under `data`, using the same element reader that the wallet list
 * answer applies per element. `code` and `error` are checked as texts and then dropped.
 */
import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';
import { WalletDataDTO } from '@/network/dto/data/wallet_data_dto';

const CREATE_WALLET_RESPONSE_FIELDS = recordTable({
  data: field.record('data', WalletDataDTO.fromJson),
  code: checked(field.text('code')),
  error: checked(field.text('error')),
});

/** The wallet just created. */
export class CreateWalletResponseDTO extends recordClass(CREATE_WALLET_RESPONSE_FIELDS) {
  static fromJson(json: unknown): CreateWalletResponseDTO {
    return CREATE_WALLET_RESPONSE_FIELDS.read(json, CreateWalletResponseDTO);
  }
}
