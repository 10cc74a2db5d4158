import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { CreateTransactionDataDTO } from '../data/create_transaction_data_dto';

/** The pending transaction just created. */
export class CreateTransactionDTO {
  readonly data: CreateTransactionDataDTO;

  constructor(fields: DtoFields<CreateTransactionDTO>) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): CreateTransactionDTO {
    const o = read.object(json);
    const data = read.record(o, 'data', CreateTransactionDataDTO.fromJson);
    read.validated(read.text(o, 'code'), read.text(o, 'error'));
    return new CreateTransactionDTO({ data });
  }
}
