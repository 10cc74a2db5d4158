/*
 * Describes a shop search answer once, as a table of wire fields, and takes both the record class
 * and its two readers from that table. Reading in one go and reading in slices therefore accept
 * the same answers, and a field added to the table reaches both.
 */
import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';
import { MerchantLocationDTO } from '@/network/dto/data/merchant_location_dto';
import type { ReadingPauses } from '@/network/dto/json_document';
import type { ListReadAheadResult } from '@/network/dto/json_reader';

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

  /** `fromJson` in slices of time, for the thousands of shops of a wide search. */
  static fromJsonInSlices(
    json: unknown,
    pauses: ReadingPauses,
    ahead?: ListReadAheadResult,
  ): Promise<MerchantLocationResponseDTO> {
    // `ahead` goes through as it came, undefined when no list was read early.
    return MERCHANT_LOCATION_RESPONSE_FIELDS.readInSlices(json, MerchantLocationResponseDTO, pauses, ahead);
  }
}
