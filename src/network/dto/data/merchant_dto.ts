import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';

/** The merchant a user profile or wallet belongs to. */
export class MerchantDTO {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly address: string;
  readonly categories: readonly string[];
  readonly coins: readonly string[];

  constructor(fields: DtoFields<MerchantDTO>) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.address = fields.address;
    this.categories = fields.categories;
    this.coins = fields.coins;
  }

  static fromJson(json: unknown): MerchantDTO {
    const o = read.object(json);
    return new MerchantDTO({
      id: read.textForm(o, 'id'),
      name: read.textOrEmpty(o, 'name'),
      email: read.textOrEmpty(o, 'email'),
      address: read.textOrEmpty(o, 'address'),
      categories: read.listOrEmpty(o, 'categories', read.textFormOf),
      coins: read.listOrEmpty(o, 'coins', read.textFormOf),
    });
  }

  /** The two lists are written as JSON texts holding the arrays, as the backend expects. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      address: this.address,
      categories: JSON.stringify(this.categories),
      coins: JSON.stringify(this.coins),
    };
  }
}
