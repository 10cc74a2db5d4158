import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { CurrencyDTO } from './currency_dto';

const { object, record } = read;

/** The two currencies of an exchange rate. */
export class CurrencyExchangePairDTO {
  readonly fromCurrency: CurrencyDTO;
  readonly toCurrency: CurrencyDTO;

  constructor(fields: DtoFields<CurrencyExchangePairDTO>) {
    this.fromCurrency = fields.fromCurrency;
    this.toCurrency = fields.toCurrency;
  }

  static fromJson(json: unknown): CurrencyExchangePairDTO {
    const o = object(json);
    return new CurrencyExchangePairDTO({
      fromCurrency: record(o, 'fromCurrency', CurrencyDTO.fromJson),
      toCurrency: record(o, 'toCurrency', CurrencyDTO.fromJson),
    });
  }
}
