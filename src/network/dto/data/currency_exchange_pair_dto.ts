/*
 * Reads the two sides of an exchange rate, each through `CurrencyDTO.fromJson`. Direction matters:
 * both sides have the same type, so the compiler will not notice them being swapped.
 */
import { field, recordClass, recordTable } from '@/network/dto/record_fields';
import { CurrencyDTO } from './currency_dto';

const CURRENCY_EXCHANGE_PAIR_FIELDS = recordTable({
  fromCurrency: field.record('fromCurrency', CurrencyDTO.fromJson),
  toCurrency: field.record('toCurrency', CurrencyDTO.fromJson),
});

/** The two currencies of an exchange rate. */
export class CurrencyExchangePairDTO extends recordClass(CURRENCY_EXCHANGE_PAIR_FIELDS) {
  static fromJson(json: unknown): CurrencyExchangePairDTO {
    return CURRENCY_EXCHANGE_PAIR_FIELDS.read(json, CurrencyExchangePairDTO);
  }
}
