/*
 * Reads exchange rates and, besides the list, keeps the `error` text for callers.
 */
import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';
import { CurrencyExchangeDTO } from '@/network/dto/data/currency_exchange_dto';

/**
 * The record's order is `error`, `data`, but `data` is read first: if both are broken, the failure
 * names `data`. Changing `readOrder` changes which member gets reported.
 */
const EXCHANGE_RATE_RESPONSE_FIELDS = recordTable(
  {
    error: field.text('error'),
    data: field.list('data', CurrencyExchangeDTO.fromJson),
    code: checked(field.text('code')),
    total_count: checked(field.int('total_count')),
  },
  { readOrder: ['data', 'code', 'error', 'total_count'] },
);

/** The exchange rates between coins and display currencies. */
export class ExchangeRateResponseDTO extends recordClass(EXCHANGE_RATE_RESPONSE_FIELDS) {
  static fromJson(json: unknown): ExchangeRateResponseDTO {
    return EXCHANGE_RATE_RESPONSE_FIELDS.read(json, ExchangeRateResponseDTO);
  }
}
