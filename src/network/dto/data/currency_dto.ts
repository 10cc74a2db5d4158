import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';

const { int, object, optionalText, textOrEmpty, validated } = read;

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
    const o = object(json);
    const id = int(o, 'id');
    const name = textOrEmpty(o, 'name');
    const shortName = optionalText(o, 'shortName');
    validated(optionalText(o, 'sign'));
    return new CurrencyDTO({ id, name, shortName });
  }
}
