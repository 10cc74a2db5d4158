/*
 * Feeds permission records through the DTO layer into `PermissionMap.fromDTO` and checks both the
 * stored entries and the answers of `IsAllowed`. The two are looked at separately because a
 * dropped name and a denied permission give the same answer, false, and differ only in whether the
 * map has an entry.
 */
import { permissionJson, readPermissions } from '@/session/testing/backend_records';
import { PermissionMap, PermissionType } from './permission_map';

describe('PermissionMap.fromDTO', () => {
  it('keeps known permissions and drops unknown names', () => {
    const map = PermissionMap.fromDTO(
      readPermissions([permissionJson('make-payment', 'allow'), permissionJson('teleport', 'allow')]),
    );
    // Comparing all entries shows that "teleport" left nothing behind, not even under `Unknown`.
    expect([...map.permissions.entries()]).toEqual([[PermissionType.MakePayment, true]]);
    expect(map.IsAllowed(PermissionType.MakePayment)).toBe(true);
    expect(map.IsAllowed(PermissionType.ReceivePayment)).toBe(false);
    expect(map.IsAllowed(PermissionType.Unknown)).toBe(false);
  });

  it.each([
    ['receive-payment', PermissionType.ReceivePayment],
    ['make-payment', PermissionType.MakePayment],
    ['approve-merchant', PermissionType.ApproveMerchant],
    ['approve-external-transaction', PermissionType.ApproveExternalTransaction],
  ])('maps %s exactly', (name, type) => {
    expect(PermissionMap.fromDTO(readPermissions([permissionJson(name, 'allow')])).IsAllowed(type)).toBe(true);
    // The size tells a dropped name from a denied one; `IsAllowed` would be false for both.
    expect(PermissionMap.fromDTO(readPermissions([permissionJson(name.toUpperCase(), 'allow')])).permissions.size).toBe(
      0,
    );
  });

  // Both orders are needed: a rule such as "allow beats deny" would pass the first list and fail
  // the second.
  it('lets a later record for the same permission win, in both directions', () => {
    const denyThenAllow = readPermissions([
      permissionJson('make-payment', 'deny'),
      permissionJson('make-payment', 'allow'),
    ]);
    const allowThenDeny = readPermissions([
      permissionJson('make-payment', 'allow'),
      permissionJson('make-payment', 'deny'),
    ]);
    expect(PermissionMap.fromDTO(denyThenAllow).IsAllowed(PermissionType.MakePayment)).toBe(true);
    expect(PermissionMap.fromDTO(allowThenDeny).IsAllowed(PermissionType.MakePayment)).toBe(false);
  });

  it('reads as not allowed when the backend says anything but "allow"', () => {
    const map = PermissionMap.fromDTO(
      readPermissions([permissionJson('make-payment', true), permissionJson('receive-payment', 'Allow')]),
    );
    expect(map.IsAllowed(PermissionType.MakePayment)).toBe(false);
    expect(map.IsAllowed(PermissionType.ReceivePayment)).toBe(false);
    // The boolean true and the capitalised "Allow" are stored as false, not dropped, since their
    // permission names are known.
    expect(map.permissions.size).toBe(2);
  });

  it('starts empty: nothing is allowed', () => {
    const empty = new PermissionMap();
    // Goes through the enum's own values, so a permission added later is covered without a change
    // here.
    expect(Object.values(PermissionType).some((type) => empty.IsAllowed(type))).toBe(false);
  });
});
