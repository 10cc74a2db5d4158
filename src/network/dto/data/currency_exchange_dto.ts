import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { CurrencyExchangePairDTO } from './currency_exchange_pair_dto';

const { date, int, object, record, textForm, validated } = read;

/** One exchange rate between two currencies; the rate is kept as its text form. */
export class CurrencyExchangeDTO {
  readonly currencyExchangePair: CurrencyExchangePairDTO;
  readonly rate: string;

  constructor(fields: DtoFields<CurrencyExchangeDTO>) {
    this.currencyExchangePair = fields.currencyExchangePair;
    this.rate = fields.rate;
  }

  static fromJson(json: unknown): CurrencyExchangeDTO {
    const o = object(json);
    validated(int(o, 'id'), date(o, 'dateCreated'), date(o, 'dateModified'));
    return new CurrencyExchangeDTO({
      currencyExchangePair: record(o, 'currencyExchangePair', CurrencyExchangePairDTO.fromJson),
      rate: textForm(o, 'rate'),
    });
  }
}
