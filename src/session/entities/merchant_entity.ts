import type { MerchantRecord } from './backend_records';
import { asObject, optionalText, requiredText, textList } from './profile_json';

/** The JSON form of a merchant inside the stored profile. */
export interface MerchantJson {
  id: string;
  name: string;
  email: string | null;
  address: string | null;
  categories: string[];
  coins: string[];
}

/** The merchant record attached to a user profile. */
export class MerchantEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly email: string | undefined,
    readonly address: string | undefined,
    readonly categories: readonly string[],
    readonly coins: readonly string[],
  ) {}

  static fromDTO(dto: MerchantRecord): MerchantEntity {
    return new MerchantEntity(dto.id, dto.name, dto.email, dto.address, [...dto.categories], [...dto.coins]);
  }

  toJson(): MerchantJson {
    return {
      id: this.id,
      name: this.name,
      email: this.email ?? null,
      address: this.address ?? null,
      categories: [...this.categories],
      coins: [...this.coins],
    };
  }

  /** Throws `ProfileJsonError` when "id" or "name" is not a text or a list is not a list. */
  static fromJson(value: unknown): MerchantEntity {
    const json = asObject(value, 'merchant');
    return new MerchantEntity(
      requiredText(json, 'id'),
      requiredText(json, 'name'),
      optionalText(json, 'email'),
      optionalText(json, 'address'),
      textList(json, 'categories'),
      textList(json, 'coins'),
    );
  }
}
