import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { WalletDataDTO } from '@/network/dto/data/wallet_data_dto';

const { object, record, text, validated } = read;

/** The wallet just created. */
export class CreateWalletResponseDTO {
  readonly data: WalletDataDTO;

  constructor(fields: DtoFields<CreateWalletResponseDTO>) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): CreateWalletResponseDTO {
    const o = object(json);
    const data = record(o, 'data', WalletDataDTO.fromJson);
    validated(text(o, 'code'), text(o, 'error'));
    return new CreateWalletResponseDTO({ data });
  }
}
