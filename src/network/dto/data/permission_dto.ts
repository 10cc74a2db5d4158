import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';

const { date, int, object, textForm, validated } = read;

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
    const o = object(json);
    validated(int(o, 'id'), date(o, 'dateCreated'), date(o, 'dateModified'));
    const permissionName = textForm(o, 'permissionName');
    validated(textForm(o, 'role'));
    const allowed = textForm(o, 'allowed') === 'allow';
    return new PermissionDTO({ permissionName, allowed });
  }
}
