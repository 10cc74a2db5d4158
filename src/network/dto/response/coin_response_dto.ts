import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { CoinDTO } from '@/network/dto/data/coin_dto';

const { int, list, object, text, validated } = read;

/** The coins a wallet can be created for. */
export class CoinResponseDTO {
  readonly data: readonly CoinDTO[];

  constructor(fields: DtoFields<CoinResponseDTO>) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): CoinResponseDTO {
    const o = object(json);
    const data = list(o, 'data', CoinDTO.fromJson);
    validated(text(o, 'code'), text(o, 'error'), int(o, 'total_count'));
    return new CoinResponseDTO({ data });
  }
}
