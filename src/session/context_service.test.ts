/*
 * Checks when ContextService replaces its permissions, what it starts with and which gradient it
 * picks. setup builds a context around a fake permissions call that hands out queued answers, one
 * for each updatePermissions call, so the order of its arguments is the order of the calls. The
 * theme it returns is the one given to the context, which lets the gradient tests compare against
 * it.
 */
import { TenantTheme } from '@/core/tenant/common/tenant_theme';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import type { WalletPermissionsResponseDTO } from '@/network/dto/response/wallet_permissions_response_dto';
import { PermissionType } from './entities/permission_map';
import { permissionJson, readPermissions } from '@/session/testing/backend_records';
import { contextServiceOf, inMemorySettings } from './testing/context_fixture';

type Answer = NetworkResponse<WalletPermissionsResponseDTO>;

function setup(...answers: Array<Answer | Error>) {
  const theme = new TenantTheme();
  const walletPermissionsRequest = jest.fn(async (): Promise<Answer> => {
    const next = answers.shift();
    // updatePermissions catches this like any thrown failure and answers false. A test that calls
    // it more often than it queued answers sees a refusal, not this message.
    if (next === undefined) throw new Error('no answer queued');
    if (next instanceof Error) throw next;
    return next;
  });
  const context = contextServiceOf({
    theme,
    settings: inMemorySettings(),
    permissions: { walletPermissionsRequest },
  });
  return { context, theme, walletPermissionsRequest };
}

const allowMakePayment = NetworkResponse.success(readPermissions([permissionJson('make-payment', 'allow')]));

describe('ContextService.updatePermissions', () => {
  it('starts with nothing allowed and replaces the permissions after an "OK" answer', async () => {
    const { context } = setup(allowMakePayment);
    expect(context.permissions.IsAllowed(PermissionType.MakePayment)).toBe(false);
    await expect(context.updatePermissions()).resolves.toBe(true);
    expect(context.permissions.IsAllowed(PermissionType.MakePayment)).toBe(true);
    // A permission the answer does not mention counts as not allowed.
    expect(context.permissions.IsAllowed(PermissionType.ReceivePayment)).toBe(false);
  });

  // The rows reach false in different ways: the thrown error is caught, the others fail the check
  // of success, payload or error text. The lower-case "ok" row carries valid data and is refused
  // because the comparison is exact.
  it.each([
    [
      'an error field other than "OK"',
      NetworkResponse.success(readPermissions([permissionJson('receive-payment', 'allow')], 'ok')),
    ],
    ['a timeout', NetworkResponse.failure<WalletPermissionsResponseDTO>(NetworkError.Timeout, 'Request timed out')],
    ['no authentication', NetworkResponse.failure<WalletPermissionsResponseDTO>(NetworkError.NoAuth, 'Auth failed')],
    ['a success without data', new NetworkResponse<WalletPermissionsResponseDTO>(NetworkError.NoError)],
    ['a thrown failure', new Error('boom')],
  ])('answers no and keeps the previous permissions after %s', async (_name, answer) => {
    const { context } = setup(allowMakePayment, answer);
    // The first call takes the good answer, so there are permissions to lose when the second one
    // fails.
    await context.updatePermissions();
    const before = context.permissions;
    await expect(context.updatePermissions()).resolves.toBe(false);
    // Compares identity: the map object itself must stay, not just an equal one.
    expect(context.permissions).toBe(before);
    expect(context.permissions.IsAllowed(PermissionType.MakePayment)).toBe(true);
  });
});

describe('ContextService', () => {
  it('starts without a user and with its own repository', () => {
    // No answer is queued, because the constructor only looks up the permissions source and leaves
    // the call to updatePermissions.
    const { context } = setup();
    expect(context.user).toBeUndefined();
    expect(context.walletRepository.walletList.isEmpty).toBe(true);
  });

  // "as const" keeps the gradient names as literal types, so theme[gradient] below type-checks.
  it.each([
    [true, false, 'shopGradientDiagonal'],
    [true, true, 'shopGradientHorizontal'],
    [false, false, 'privateGradientDiagonal'],
    [false, true, 'privateGradientHorizontal'],
  ] as const)('merchant %s, horizontal %s draws %s', (isMerchant, isHorizontal, gradient) => {
    const { context, theme } = setup();
    expect(context.gradientOfTheme(isMerchant, isHorizontal)).toEqual(theme[gradient]);
  });

  it('draws diagonally by default', () => {
    const { context, theme } = setup();
    expect(context.gradientOfTheme(false)).toEqual(theme.privateGradientDiagonal);
  });
});
