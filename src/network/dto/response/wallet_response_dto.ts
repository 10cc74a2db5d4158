import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { WalletDataDTO } from '../data/wallet_data_dto';

/** The signed-in user's wallets. */
export class WalletResponseDTO {
  readonly data: readonly WalletDataDTO[];

  constructor(fields: DtoFields<WalletResponseDTO>) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): WalletResponseDTO {
    const o = read.object(json);
    const data = read.list(o, 'data', WalletDataDTO.fromJson);
    read.validated(read.text(o, 'code'), read.text(o, 'error'), read.int(o, 'total_count'));
    return new WalletResponseDTO({ data });
  }
}
