import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { CheckTransactionDataDTO } from '../data/check_transaction_data_dto';

/** A pending transaction looked up by its id. */
export class CheckTransactionResponseDTO {
  readonly data: CheckTransactionDataDTO;

  constructor(fields: DtoFields<CheckTransactionResponseDTO>) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): CheckTransactionResponseDTO {
    const o = read.object(json);
    const data = read.record(o, 'data', CheckTransactionDataDTO.fromJson);
    read.validated(read.text(o, 'code'), read.text(o, 'error'));
    return new CheckTransactionResponseDTO({ data });
  }
}
