/*
 * Reads one currency from JSON; `CurrencyExchangePairDTO` uses it for both of its sides. The short
 * name is optional, so display code needs a fallback.
 */
import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';

const CURRENCY_FIELDS = recordTable({
  id: field.int('id'),
  name: field.textOrEmpty('name'),
  shortName: field.optionalText('shortName'),
  sign: checked(field.optionalText('sign')),
});

/** A currency of an exchange pair. */
export class CurrencyDTO extends recordClass(CURRENCY_FIELDS) {
  static fromJson(json: unknown): CurrencyDTO {
    return CURRENCY_FIELDS.read(json, CurrencyDTO);
  }
}
