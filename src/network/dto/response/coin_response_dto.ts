/*
 * Turns a coin list answer into a record holding only `data`. `total_count` must be an integer,
 * but it is neither kept nor compared with the length of the list.
 */
import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';
import { CoinDTO } from '@/network/dto/data/coin_dto';

const COIN_RESPONSE_FIELDS = recordTable({
  data: field.list('data', CoinDTO.fromJson),
  code: checked(field.text('code')),
  error: checked(field.text('error')),
  total_count: checked(field.int('total_count')),
});

/** The coins a wallet can be created for. */
export class CoinResponseDTO extends recordClass(COIN_RESPONSE_FIELDS) {
  static fromJson(json: unknown): CoinResponseDTO {
    return COIN_RESPONSE_FIELDS.read(json, CoinResponseDTO);
  }
}
