/*
 * Reads a category list answer: each element of `data` goes through CategoryDTO, while `code`,
 * `error` and `total_count` must obey their rules but are dropped. A broken category is reported
 * before a broken `code`.
 */
import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';
import { CategoryDTO } from '@/network/dto/data/category_dto';

const CATEGORY_LIST_RESPONSE_FIELDS = recordTable({
  data: field.list('data', CategoryDTO.fromJson),
  code: checked(field.text('code')),
  error: checked(field.text('error')),
  total_count: checked(field.int('total_count')),
});

/** The shop categories. */
export class CategoryListResponseDTO extends recordClass(CATEGORY_LIST_RESPONSE_FIELDS) {
  static fromJson(json: unknown): CategoryListResponseDTO {
    return CATEGORY_LIST_RESPONSE_FIELDS.read(json, CategoryListResponseDTO);
  }
}
