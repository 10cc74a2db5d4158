import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { HistoryTransactionDataDTO } from '../data/history_transaction_data_dto';

/** The signed-in user's transaction history. */
export class HistoryResponseDTO {
  readonly data: readonly HistoryTransactionDataDTO[];

  constructor(fields: DtoFields<HistoryResponseDTO>) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): HistoryResponseDTO {
    const o = read.object(json);
    const data = read.list(o, 'data', HistoryTransactionDataDTO.fromJson);
    read.validated(read.optionalText(o, 'code'), read.optionalText(o, 'error'), read.int(o, 'total_count'));
    return new HistoryResponseDTO({ data });
  }
}
