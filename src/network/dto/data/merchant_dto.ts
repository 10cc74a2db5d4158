import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';

const { listOrEmpty, object, textForm, textFormOf, textOrEmpty } = read;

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
    const o = object(json);
    return new MerchantDTO({
      id: textForm(o, 'id'),
      name: textOrEmpty(o, 'name'),
      email: textOrEmpty(o, 'email'),
      address: textOrEmpty(o, 'address'),
      categories: listOrEmpty(o, 'categories', textFormOf),
      coins: listOrEmpty(o, 'coins', textFormOf),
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
