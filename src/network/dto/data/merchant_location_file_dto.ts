import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { FileDTO } from './file_dto';

/** One picture of a shop location, such as its logo or header picture. */
export class MerchantLocationFileDTO {
  readonly merchantLocationFileType: string | undefined;
  readonly file: FileDTO;

  constructor(fields: DtoFields<MerchantLocationFileDTO>) {
    this.merchantLocationFileType = fields.merchantLocationFileType;
    this.file = fields.file;
  }

  static fromJson(json: unknown): MerchantLocationFileDTO {
    const o = read.object(json);
    read.validated(read.textForm(o, 'id'));
    return new MerchantLocationFileDTO({
      merchantLocationFileType: read.optionalText(o, 'merchantLocationFileType'),
      file: read.record(o, 'file', FileDTO.fromJson),
    });
  }
}
