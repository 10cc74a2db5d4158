import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { MerchantLocationDTO } from '../data/merchant_location_dto';

/** The shop locations found by a search. */
export class MerchantLocationResponseDTO {
  readonly data: readonly MerchantLocationDTO[];

  constructor(fields: DtoFields<MerchantLocationResponseDTO>) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): MerchantLocationResponseDTO {
    const o = read.object(json);
    const data = read.list(o, 'data', MerchantLocationDTO.fromJson);
    read.validated(read.text(o, 'code'), read.text(o, 'error'), read.int(o, 'total_count'));
    return new MerchantLocationResponseDTO({ data });
  }
}
