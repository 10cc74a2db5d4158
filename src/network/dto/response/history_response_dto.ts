import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { HistoryTransactionDataDTO } from '@/network/dto/data/history_transaction_data_dto';

const { int, list, object, optionalText, validated } = read;

/** The signed-in user's transaction history. */
export class HistoryResponseDTO {
  readonly data: readonly HistoryTransactionDataDTO[];

  constructor(fields: DtoFields<HistoryResponseDTO>) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): HistoryResponseDTO {
    const o = object(json);
    const data = list(o, 'data', HistoryTransactionDataDTO.fromJson);
    validated(optionalText(o, 'code'), optionalText(o, 'error'), int(o, 'total_count'));
    return new HistoryResponseDTO({ data });
  }
}
