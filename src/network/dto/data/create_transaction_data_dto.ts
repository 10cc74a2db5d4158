import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { WalletDataDTO } from './wallet_data_dto';

const { object, optionalRecord, text, textForm, validated } = read;

/** A newly created pending transaction; only its uuid is kept. */
export class CreateTransactionDataDTO {
  readonly uuid: string;

  constructor(fields: DtoFields<CreateTransactionDataDTO>) {
    this.uuid = fields.uuid;
  }

  static fromJson(json: unknown): CreateTransactionDataDTO {
    const o = object(json);
    const uuid = text(o, 'uuid');
    validated(optionalRecord(o, 'wallet', WalletDataDTO.fromJson), textForm(o, 'amount'), text(o, 'reference'));
    return new CreateTransactionDataDTO({ uuid });
  }
}
