/*
 * Reads a list of shop locations, keeping `data` alone. One element that breaks its rule fails the
 * whole answer, because errors from the element reader are not caught here; the remaining members
 * are checked only after the list.
 */
import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';
import { MerchantLocationDTO } from '@/network/dto/data/merchant_location_dto';

const MERCHANT_LOCATION_RESPONSE_FIELDS = recordTable({
  data: field.list('data', MerchantLocationDTO.fromJson),
  code: checked(field.text('code')),
  error: checked(field.text('error')),
  total_count: checked(field.int('total_count')),
});

/** The shop locations found by a search. */
export class MerchantLocationResponseDTO extends recordClass(MERCHANT_LOCATION_RESPONSE_FIELDS) {
  static fromJson(json: unknown): MerchantLocationResponseDTO {
    return MERCHANT_LOCATION_RESPONSE_FIELDS.read(json, MerchantLocationResponseDTO);
  }
}
