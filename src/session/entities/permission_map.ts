import type { PermissionsRecord } from './backend_records';

/** What the signed-in person may do. */
export enum PermissionType {
  ReceivePayment = 'ReceivePayment',
  MakePayment = 'MakePayment',
  ApproveMerchant = 'ApproveMerchant',
  ApproveExternalTransaction = 'ApproveExternalTransaction',
  Unknown = 'Unknown',
}

/** The backend's permission name, compared exactly. */
export function permissionTypeFromName(name: string): PermissionType {
  switch (name) {
    case 'receive-payment':
      return PermissionType.ReceivePayment;
    case 'make-payment':
      return PermissionType.MakePayment;
    case 'approve-merchant':
      return PermissionType.ApproveMerchant;
    case 'approve-external-transaction':
      return PermissionType.ApproveExternalTransaction;
    default:
      return PermissionType.Unknown;
  }
}

type KnownPermission = Exclude<PermissionType, PermissionType.Unknown>;

/** Permission answers by type; `Unknown` is never a key, a missing type reads as not allowed. */
export class PermissionMap {
  readonly permissions: ReadonlyMap<KnownPermission, boolean>;

  constructor(permissions: ReadonlyMap<KnownPermission, boolean> = new Map()) {
    this.permissions = permissions;
  }

  /** Unknown names are dropped; a later record for the same type wins. */
  static fromDTO(response: PermissionsRecord): PermissionMap {
    const permissions = new Map<KnownPermission, boolean>();
    for (const record of response.data) {
      const type = permissionTypeFromName(record.permissionName);
      if (type !== PermissionType.Unknown) permissions.set(type, record.allowed);
    }
    return new PermissionMap(permissions);
  }

  IsAllowed(type: PermissionType): boolean {
    return type !== PermissionType.Unknown && this.permissions.get(type) === true;
  }
}
