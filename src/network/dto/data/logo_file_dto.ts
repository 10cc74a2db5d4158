import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';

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
    const o = read.object(json);
    return new LogoFileDTO({
      id: read.int(o, 'id'),
      dateCreated: read.text(o, 'dateCreated'),
      dateModified: read.text(o, 'dateModified'),
      name: read.text(o, 'name'),
      size: read.int(o, 'size'),
      type: read.textOrEmpty(o, 'type'),
      uuid: read.textOrEmpty(o, 'uuid'),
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
