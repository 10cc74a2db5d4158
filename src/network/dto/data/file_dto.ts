import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';

const { object, textForm, textOrEmpty, validated } = read;

/** A stored file as the backend describes it; only its address is kept. */
export class FileDTO {
  readonly url: string;

  constructor(fields: DtoFields<FileDTO>) {
    this.url = fields.url;
  }

  static fromJson(json: unknown): FileDTO {
    const o = object(json);
    validated(textForm(o, 'id'), textOrEmpty(o, 'name'), textOrEmpty(o, 'type'));
    return new FileDTO({ url: textOrEmpty(o, 'url') });
  }
}
