import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';

const PERMISSION_FIELDS = recordTable({
  id: checked(field.int('id')),
  dateCreated: checked(field.date('dateCreated')),
  dateModified: checked(field.date('dateModified')),
  permissionName: field.textForm('permissionName'),
  role: checked(field.textForm('role')),
  /** True exactly when the backend's value reads "allow". */
  allowed: field.textForm('allowed').map((allowed) => allowed === 'allow'),
});

/** One permission of the signed-in user. */
export class PermissionDTO extends recordClass(PERMISSION_FIELDS) {
  static fromJson(json: unknown): PermissionDTO {
    return PERMISSION_FIELDS.read(json, PermissionDTO);
  }
}
