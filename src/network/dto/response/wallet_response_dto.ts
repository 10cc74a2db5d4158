import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { WalletDataDTO } from '@/network/dto/data/wallet_data_dto';

const { int, list, object, text, validated } = read;

/** The signed-in user's wallets. */
export class WalletResponseDTO {
  readonly data: readonly WalletDataDTO[];

  constructor(fields: DtoFields<WalletResponseDTO>) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): WalletResponseDTO {
    const o = object(json);
    const data = list(o, 'data', WalletDataDTO.fromJson);
    validated(text(o, 'code'), text(o, 'error'), int(o, 'total_count'));
    return new WalletResponseDTO({ data });
  }
}
