import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { CheckTransactionDataDTO } from '@/network/dto/data/check_transaction_data_dto';

const { object, record, text, validated } = read;

/** A pending transaction looked up by its id. */
export class CheckTransactionResponseDTO {
  readonly data: CheckTransactionDataDTO;

  constructor(fields: DtoFields<CheckTransactionResponseDTO>) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): CheckTransactionResponseDTO {
    const o = object(json);
    const data = record(o, 'data', CheckTransactionDataDTO.fromJson);
    validated(text(o, 'code'), text(o, 'error'));
    return new CheckTransactionResponseDTO({ data });
  }
}
