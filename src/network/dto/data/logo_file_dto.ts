import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';

const { int, object, text, textOrEmpty } = read;

/** A partner's logo file. */
export class LogoFileDTO {
  readonly id: number;
  readonly dateCreated: string;
  readonly dateModified: string;
  readonly name: string;
  readonly size: number;
  readonly type: string;
  readonly uuid: string;

  constructor(fields: DtoFields<LogoFileDTO>) {
    this.id = fields.id;
    this.dateCreated = fields.dateCreated;
    this.dateModified = fields.dateModified;
    this.name = fields.name;
    this.size = fields.size;
    this.type = fields.type;
    this.uuid = fields.uuid;
  }

  static fromJson(json: unknown): LogoFileDTO {
    const o = object(json);
    return new LogoFileDTO({
      id: int(o, 'id'),
      dateCreated: text(o, 'dateCreated'),
      dateModified: text(o, 'dateModified'),
      name: text(o, 'name'),
      size: int(o, 'size'),
      type: textOrEmpty(o, 'type'),
      uuid: textOrEmpty(o, 'uuid'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      dateCreated: this.dateCreated,
      dateModified: this.dateModified,
      name: this.name,
      size: this.size,
      type: this.type,
      uuid: this.uuid,
    };
  }
}
