import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';

/** A currency of an exchange pair. */
export class CurrencyDTO {
  readonly id: number;
  readonly name: string;
  readonly shortName: string | undefined;

  constructor(fields: DtoFields<CurrencyDTO>) {
    this.id = fields.id;
    this.name = fields.name;
    this.shortName = fields.shortName;
  }

  static fromJson(json: unknown): CurrencyDTO {
    const o = read.object(json);
    const id = read.int(o, 'id');
    const name = read.textOrEmpty(o, 'name');
    const shortName = read.optionalText(o, 'shortName');
    read.validated(read.optionalText(o, 'sign'));
    return new CurrencyDTO({ id, name, shortName });
  }
}
