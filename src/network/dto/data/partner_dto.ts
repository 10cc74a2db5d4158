import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { LogoFileDTO } from './logo_file_dto';

const { int, object, optionalRecord, optionalText, text } = read;

/** The partner that issues a coin. */
export class PartnerDTO {
  readonly id: number;
  /** Kept as the backend wrote it, not read as a date. */
  readonly dateCreated: string;
  readonly dateModified: string;
  readonly name: string;
  readonly logoFile: LogoFileDTO | undefined;
  readonly contactEmail: string | undefined;
  readonly contactPhone: string | undefined;
  readonly comments: string | undefined;

  constructor(fields: DtoFields<PartnerDTO>) {
    this.id = fields.id;
    this.dateCreated = fields.dateCreated;
    this.dateModified = fields.dateModified;
    this.name = fields.name;
    this.logoFile = fields.logoFile;
    this.contactEmail = fields.contactEmail;
    this.contactPhone = fields.contactPhone;
    this.comments = fields.comments;
  }

  static fromJson(json: unknown): PartnerDTO {
    const o = object(json);
    return new PartnerDTO({
      id: int(o, 'id'),
      dateCreated: text(o, 'dateCreated'),
      dateModified: text(o, 'dateModified'),
      name: text(o, 'name'),
      logoFile: optionalRecord(o, 'logoFile', LogoFileDTO.fromJson),
      contactEmail: optionalText(o, 'contactEmail'),
      contactPhone: optionalText(o, 'contactPhone'),
      comments: optionalText(o, 'comments'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      dateCreated: this.dateCreated,
      dateModified: this.dateModified,
      name: this.name,
      logoFile: this.logoFile ? this.logoFile.toJson() : null,
      contactEmail: this.contactEmail ?? null,
      contactPhone: this.contactPhone ?? null,
      comments: this.comments ?? null,
    };
  }
}
