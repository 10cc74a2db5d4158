import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';

/** A stored file as the backend describes it; only its address is kept. */
export class FileDTO {
  readonly url: string;

  constructor(fields: DtoFields<FileDTO>) {
    this.url = fields.url;
  }

  static fromJson(json: unknown): FileDTO {
    const o = read.object(json);
    read.validated(read.textForm(o, 'id'), read.textOrEmpty(o, 'name'), read.textOrEmpty(o, 'type'));
    return new FileDTO({ url: read.textOrEmpty(o, 'url') });
  }
}
