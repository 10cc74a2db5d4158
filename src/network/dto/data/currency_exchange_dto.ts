import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';
import { CurrencyExchangePairDTO } from './currency_exchange_pair_dto';

const CURRENCY_EXCHANGE_FIELDS = recordTable({
  id: checked(field.int('id')),
  dateCreated: checked(field.date('dateCreated')),
  dateModified: checked(field.date('dateModified')),
  currencyExchangePair: field.record('currencyExchangePair', CurrencyExchangePairDTO.fromJson),
  rate: field.textForm('rate'),
});

/** One exchange rate between two currencies; the rate is kept as its text form. */
export class CurrencyExchangeDTO extends recordClass(CURRENCY_EXCHANGE_FIELDS) {
  static fromJson(json: unknown): CurrencyExchangeDTO {
    return CURRENCY_EXCHANGE_FIELDS.read(json, CurrencyExchangeDTO);
  }
}
