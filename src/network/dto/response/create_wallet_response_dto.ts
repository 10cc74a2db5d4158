import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { WalletDataDTO } from '../data/wallet_data_dto';

/** The wallet just created. */
export class CreateWalletResponseDTO {
  readonly data: WalletDataDTO;

  constructor(fields: DtoFields<CreateWalletResponseDTO>) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): CreateWalletResponseDTO {
    const o = read.object(json);
    const data = read.record(o, 'data', WalletDataDTO.fromJson);
    read.validated(read.text(o, 'code'), read.text(o, 'error'));
    return new CreateWalletResponseDTO({ data });
  }
}
