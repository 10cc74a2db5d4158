import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { LogoFileDTO } from './logo_file_dto';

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
    const o = read.object(json);
    return new PartnerDTO({
      id: read.int(o, 'id'),
      dateCreated: read.text(o, 'dateCreated'),
      dateModified: read.text(o, 'dateModified'),
      name: read.text(o, 'name'),
      logoFile: read.optionalRecord(o, 'logoFile', LogoFileDTO.fromJson),
      contactEmail: read.optionalText(o, 'contactEmail'),
      contactPhone: read.optionalText(o, 'contactPhone'),
      comments: read.optionalText(o, 'comments'),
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
