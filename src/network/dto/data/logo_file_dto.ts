/*
 * Reads and writes a logo file through one field table, so changing a field affects both
 * `fromJson` and `toJson`. Both dates stay plain text and are not parsed.
 */
import { field, recordClass, recordTable } from '@/network/dto/record_fields';

const LOGO_FILE_FIELDS = recordTable({
  id: field.int('id'),
  dateCreated: field.text('dateCreated'),
  dateModified: field.text('dateModified'),
  name: field.text('name'),
  size: field.int('size'),
  type: field.textOrEmpty('type'),
  uuid: field.textOrEmpty('uuid'),
});

/** A partner's logo file. */
export class LogoFileDTO extends recordClass(LOGO_FILE_FIELDS) {
  static fromJson(json: unknown): LogoFileDTO {
    return LOGO_FILE_FIELDS.read(json, LogoFileDTO);
  }

  toJson(): Record<string, unknown> {
    return LOGO_FILE_FIELDS.write(this);
  }
}
