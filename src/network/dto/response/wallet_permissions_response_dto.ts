import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { PermissionDTO } from '../data/permission_dto';

/** The permissions of the signed-in user. */
export class WalletPermissionsResponseDTO {
  readonly error: string;
  readonly data: readonly PermissionDTO[];

  constructor(fields: DtoFields<WalletPermissionsResponseDTO>) {
    this.error = fields.error;
    this.data = fields.data;
  }

  static fromJson(json: unknown): WalletPermissionsResponseDTO {
    const o = read.object(json);
    const data = read.list(o, 'data', PermissionDTO.fromJson);
    read.validated(read.text(o, 'code'));
    const error = read.text(o, 'error');
    read.validated(read.int(o, 'total_count'));
    return new WalletPermissionsResponseDTO({ error, data });
  }
}
