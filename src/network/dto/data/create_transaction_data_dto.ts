import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { WalletDataDTO } from './wallet_data_dto';

/** A newly created pending transaction; only its uuid is kept. */
export class CreateTransactionDataDTO {
  readonly uuid: string;

  constructor(fields: DtoFields<CreateTransactionDataDTO>) {
    this.uuid = fields.uuid;
  }

  static fromJson(json: unknown): CreateTransactionDataDTO {
    const o = read.object(json);
    const uuid = read.text(o, 'uuid');
    read.validated(
      read.optionalRecord(o, 'wallet', WalletDataDTO.fromJson),
      read.textForm(o, 'amount'),
      read.text(o, 'reference'),
    );
    return new CreateTransactionDataDTO({ uuid });
  }
}
