import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { CategoryDTO } from '../data/category_dto';

/** The shop categories. */
export class CategoryListResponseDTO {
  readonly data: readonly CategoryDTO[];

  constructor(fields: DtoFields<CategoryListResponseDTO>) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): CategoryListResponseDTO {
    const o = read.object(json);
    const data = read.list(o, 'data', CategoryDTO.fromJson);
    read.validated(read.text(o, 'code'), read.text(o, 'error'), read.int(o, 'total_count'));
    return new CategoryListResponseDTO({ data });
  }
}
