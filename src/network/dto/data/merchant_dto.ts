import { textFormOf } from '@/network/dto/json_reader';
import { field, recordClass, recordTable } from '@/network/dto/record_fields';

/** The lists are written back as JSON texts holding the arrays, as the backend expects. */
const asJsonText = (list: readonly string[]): string => JSON.stringify(list);

const MERCHANT_FIELDS = recordTable({
  id: field.textForm('id'),
  name: field.textOrEmpty('name'),
  email: field.textOrEmpty('email'),
  address: field.textOrEmpty('address'),
  categories: field.listOrEmpty('categories', textFormOf).writtenAs(asJsonText),
  coins: field.listOrEmpty('coins', textFormOf).writtenAs(asJsonText),
});

/** The merchant a user profile or wallet belongs to. */
export class MerchantDTO extends recordClass(MERCHANT_FIELDS) {
  static fromJson(json: unknown): MerchantDTO {
    return MERCHANT_FIELDS.read(json, MerchantDTO);
  }

  toJson(): Record<string, unknown> {
    return MERCHANT_FIELDS.write(this);
  }
}
