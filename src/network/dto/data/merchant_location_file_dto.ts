import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { FileDTO } from './file_dto';

const { object, optionalText, record, textForm, validated } = read;

/** One picture of a shop location, such as its logo or header picture. */
export class MerchantLocationFileDTO {
  readonly merchantLocationFileType: string | undefined;
  readonly file: FileDTO;

  constructor(fields: DtoFields<MerchantLocationFileDTO>) {
    this.merchantLocationFileType = fields.merchantLocationFileType;
    this.file = fields.file;
  }

  static fromJson(json: unknown): MerchantLocationFileDTO {
    const o = object(json);
    validated(textForm(o, 'id'));
    return new MerchantLocationFileDTO({
      merchantLocationFileType: optionalText(o, 'merchantLocationFileType'),
      file: record(o, 'file', FileDTO.fromJson),
    });
  }
}
