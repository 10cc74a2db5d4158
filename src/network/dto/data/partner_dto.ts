import { field, recordClass, recordTable } from '@/network/dto/record_fields';
import { LogoFileDTO } from './logo_file_dto';

const PARTNER_FIELDS = recordTable({
  id: field.int('id'),
  /** Kept as the backend wrote it, not read as a date. */
  dateCreated: field.text('dateCreated'),
  dateModified: field.text('dateModified'),
  name: field.text('name'),
  logoFile: field.optionalRecord('logoFile', LogoFileDTO.fromJson),
  contactEmail: field.optionalText('contactEmail'),
  contactPhone: field.optionalText('contactPhone'),
  comments: field.optionalText('comments'),
});

/** The partner that issues a coin. */
export class PartnerDTO extends recordClass(PARTNER_FIELDS) {
  static fromJson(json: unknown): PartnerDTO {
    return PARTNER_FIELDS.read(json, PartnerDTO);
  }

  toJson(): Record<string, unknown> {
    return PARTNER_FIELDS.write(this);
  }
}
