import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { CurrencyExchangeDTO } from '../data/currency_exchange_dto';

/** The exchange rates between coins and display currencies. */
export class ExchangeRateResponseDTO {
  readonly error: string;
  readonly data: readonly CurrencyExchangeDTO[];

  constructor(fields: DtoFields<ExchangeRateResponseDTO>) {
    this.error = fields.error;
    this.data = fields.data;
  }

  static fromJson(json: unknown): ExchangeRateResponseDTO {
    const o = read.object(json);
    const data = read.list(o, 'data', CurrencyExchangeDTO.fromJson);
    read.validated(read.text(o, 'code'));
    const error = read.text(o, 'error');
    read.validated(read.int(o, 'total_count'));
    return new ExchangeRateResponseDTO({ error, data });
  }
}
