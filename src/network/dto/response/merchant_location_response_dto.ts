import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { MerchantLocationDTO } from '@/network/dto/data/merchant_location_dto';

const { int, list, object, text, validated } = read;

/** The shop locations found by a search. */
export class MerchantLocationResponseDTO {
  readonly data: readonly MerchantLocationDTO[];

  constructor(fields: DtoFields<MerchantLocationResponseDTO>) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): MerchantLocationResponseDTO {
    const o = object(json);
    const data = list(o, 'data', MerchantLocationDTO.fromJson);
    validated(text(o, 'code'), text(o, 'error'), int(o, 'total_count'));
    return new MerchantLocationResponseDTO({ data });
  }
}
