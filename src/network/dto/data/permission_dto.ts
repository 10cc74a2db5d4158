import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';

/** One permission of the signed-in user. */
export class PermissionDTO {
  readonly permissionName: string;
  /** True exactly when the backend's value reads "allow". */
  readonly allowed: boolean;

  constructor(fields: DtoFields<PermissionDTO>) {
    this.permissionName = fields.permissionName;
    this.allowed = fields.allowed;
  }

  static fromJson(json: unknown): PermissionDTO {
    const o = read.object(json);
    read.validated(read.int(o, 'id'), read.date(o, 'dateCreated'), read.date(o, 'dateModified'));
    const permissionName = read.textForm(o, 'permissionName');
    read.validated(read.textForm(o, 'role'));
    const allowed = read.textForm(o, 'allowed') === 'allow';
    return new PermissionDTO({ permissionName, allowed });
  }
}
