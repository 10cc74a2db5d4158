import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { CurrencyExchangeDTO } from '@/network/dto/data/currency_exchange_dto';

const { int, list, object, text, validated } = read;

/** The exchange rates between coins and display currencies. */
export class ExchangeRateResponseDTO {
  readonly error: string;
  readonly data: readonly CurrencyExchangeDTO[];

  constructor(fields: DtoFields<ExchangeRateResponseDTO>) {
    this.error = fields.error;
    this.data = fields.data;
  }

  static fromJson(json: unknown): ExchangeRateResponseDTO {
    const o = object(json);
    const data = list(o, 'data', CurrencyExchangeDTO.fromJson);
    validated(text(o, 'code'));
    const error = text(o, 'error');
    validated(int(o, 'total_count'));
    return new ExchangeRateResponseDTO({ error, data });
  }
}
