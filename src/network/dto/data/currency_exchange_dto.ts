import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { CurrencyExchangePairDTO } from './currency_exchange_pair_dto';

/** One exchange rate between two currencies; the rate is kept as its text form. */
export class CurrencyExchangeDTO {
  readonly currencyExchangePair: CurrencyExchangePairDTO;
  readonly rate: string;

  constructor(fields: DtoFields<CurrencyExchangeDTO>) {
    this.currencyExchangePair = fields.currencyExchangePair;
    this.rate = fields.rate;
  }

  static fromJson(json: unknown): CurrencyExchangeDTO {
    const o = read.object(json);
    read.validated(read.int(o, 'id'), read.date(o, 'dateCreated'), read.date(o, 'dateModified'));
    return new CurrencyExchangeDTO({
      currencyExchangePair: read.record(o, 'currencyExchangePair', CurrencyExchangePairDTO.fromJson),
      rate: read.textForm(o, 'rate'),
    });
  }
}
