import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { CategoryDTO } from '@/network/dto/data/category_dto';

const { int, list, object, text, validated } = read;

/** The shop categories. */
export class CategoryListResponseDTO {
  readonly data: readonly CategoryDTO[];

  constructor(fields: DtoFields<CategoryListResponseDTO>) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): CategoryListResponseDTO {
    const o = object(json);
    const data = list(o, 'data', CategoryDTO.fromJson);
    validated(text(o, 'code'), text(o, 'error'), int(o, 'total_count'));
    return new CategoryListResponseDTO({ data });
  }
}
