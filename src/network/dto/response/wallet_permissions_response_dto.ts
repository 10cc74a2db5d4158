/*
 * Reads a permission list and keeps the `error` text beside it, dropping `code` and `total_count`
 * once checked.
 */
import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';
import { PermissionDTO } from '@/network/dto/data/permission_dto';

/**
 * Properties come out as `error`, `data`, while reading starts with `data`; a broken `code` is
 * therefore reported ahead of a broken `error`.
 */
const WALLET_PERMISSIONS_RESPONSE_FIELDS = recordTable(
  {
    error: field.text('error'),
    data: field.list('data', PermissionDTO.fromJson),
    code: checked(field.text('code')),
    total_count: checked(field.int('total_count')),
  },
  { readOrder: ['data', 'code', 'error', 'total_count'] },
);

/** The permissions of the signed-in user. */
export class WalletPermissionsResponseDTO extends recordClass(WALLET_PERMISSIONS_RESPONSE_FIELDS) {
  static fromJson(json: unknown): WalletPermissionsResponseDTO {
    return WALLET_PERMISSIONS_RESPONSE_FIELDS.read(json, WalletPermissionsResponseDTO);
  }
}
