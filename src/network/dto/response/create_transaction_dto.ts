import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { CreateTransactionDataDTO } from '@/network/dto/data/create_transaction_data_dto';

const { object, record, text, validated } = read;

/** The pending transaction just created. */
export class CreateTransactionDTO {
  readonly data: CreateTransactionDataDTO;

  constructor(fields: DtoFields<CreateTransactionDTO>) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): CreateTransactionDTO {
    const o = object(json);
    const data = record(o, 'data', CreateTransactionDataDTO.fromJson);
    validated(text(o, 'code'), text(o, 'error'));
    return new CreateTransactionDTO({ data });
  }
}
