import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { FileDTO } from './file_dto';

const { names, object, record, textForm } = read;

/** A shop category with its icon and localised names. */
export class CategoryDTO {
  readonly id: string;
  readonly logoFile: FileDTO;
  /** Language code to name. */
  readonly name: Readonly<Record<string, string>>;

  constructor(fields: DtoFields<CategoryDTO>) {
    this.id = fields.id;
    this.logoFile = fields.logoFile;
    this.name = fields.name;
  }

  static fromJson(json: unknown): CategoryDTO {
    const o = object(json);
    const id = textForm(o, 'id');
    const name = names(o, 'name');
    const logoFile = record(o, 'logoFile', FileDTO.fromJson);
    return new CategoryDTO({ id, logoFile, name });
  }
}
