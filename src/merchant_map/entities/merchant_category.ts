import type { CategoryDTO } from '@/network/dto/data/category_dto';
import { localName } from '@/session/entities/local_name';

/** One shop category. */
export class MerchantCategory {
  constructor(
    readonly id: string,
    readonly name: Readonly<Record<string, string>>,
    /** The category icon's URL; "" when the file has none. */
    readonly logoUrl: string,
  ) {}

  static fromDTO(dto: CategoryDTO): MerchantCategory {
    return new MerchantCategory(dto.id, { ...dto.name }, dto.logoFile.url);
  }

  getLocalName(languageCode: string): string {
    return localName(this.name, languageCode);
  }
}
