import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { PermissionDTO } from '@/network/dto/data/permission_dto';

const { int, list, object, text, validated } = read;

/** The permissions of the signed-in user. */
export class WalletPermissionsResponseDTO {
  readonly error: string;
  readonly data: readonly PermissionDTO[];

  constructor(fields: DtoFields<WalletPermissionsResponseDTO>) {
    this.error = fields.error;
    this.data = fields.data;
  }

  static fromJson(json: unknown): WalletPermissionsResponseDTO {
    const o = object(json);
    const data = list(o, 'data', PermissionDTO.fromJson);
    validated(text(o, 'code'));
    const error = text(o, 'error');
    validated(int(o, 'total_count'));
    return new WalletPermissionsResponseDTO({ error, data });
  }
}
