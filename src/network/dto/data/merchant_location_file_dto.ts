import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';
import { FileDTO } from './file_dto';

const MERCHANT_LOCATION_FILE_FIELDS = recordTable({
  id: checked(field.textForm('id')),
  merchantLocationFileType: field.optionalText('merchantLocationFileType'),
  file: field.record('file', FileDTO.fromJson),
});

/** One picture of a shop location, such as its logo or header picture. */
export class MerchantLocationFileDTO extends recordClass(MERCHANT_LOCATION_FILE_FIELDS) {
  static fromJson(json: unknown): MerchantLocationFileDTO {
    return MERCHANT_LOCATION_FILE_FIELDS.read(json, MerchantLocationFileDTO);
  }
}
