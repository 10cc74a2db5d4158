import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { CoinDTO } from '../data/coin_dto';

/** The coins a wallet can be created for. */
export class CoinResponseDTO {
  readonly data: readonly CoinDTO[];

  constructor(fields: DtoFields<CoinResponseDTO>) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): CoinResponseDTO {
    const o = read.object(json);
    const data = read.list(o, 'data', CoinDTO.fromJson);
    read.validated(read.text(o, 'code'), read.text(o, 'error'), read.int(o, 'total_count'));
    return new CoinResponseDTO({ data });
  }
}
