import { field, recordClass, recordTable } from '@/network/dto/record_fields';
import { FileDTO } from './file_dto';

const CATEGORY_FIELDS = recordTable(
  {
    id: field.textForm('id'),
    logoFile: field.record('logoFile', FileDTO.fromJson),
    /** Language code to name. */
    name: field.names('name'),
  },
  { readOrder: ['id', 'name', 'logoFile'] },
);

/** A shop category with its icon and localised names. */
export class CategoryDTO extends recordClass(CATEGORY_FIELDS) {
  static fromJson(json: unknown): CategoryDTO {
    return CATEGORY_FIELDS.read(json, CategoryDTO);
  }
}
