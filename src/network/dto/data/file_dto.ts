import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';

const FILE_FIELDS = recordTable({
  id: checked(field.textForm('id')),
  name: checked(field.textOrEmpty('name')),
  type: checked(field.textOrEmpty('type')),
  url: field.textOrEmpty('url'),
});

/** A stored file as the backend describes it; only its address is kept. */
export class FileDTO extends recordClass(FILE_FIELDS) {
  static fromJson(json: unknown): FileDTO {
    return FILE_FIELDS.read(json, FileDTO);
  }
}
