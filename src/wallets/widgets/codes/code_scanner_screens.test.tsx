import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CameraPermissionToken } from '@/core/platform/camera_permission';
import { FakeCameraPermission } from '@/core/platform/camera_permission.fake';
import { AppLifecycleToken } from '@/core/platform/app_lifecycle';
import { QrCameraToken } from '@/core/platform/qr_camera';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { FakeAppLifecycle } from '@/core/platform/platform_fakes';
import { AccountService } from '@/account/services/account_service';
import { LoginType } from '@/account/services/login_type';
import { IRouter } from '@/core/router/router';
import type { Page } from '@/core/router/route_types';
import { renderWithServices } from '@/core/testing/render_with_services';
import { registry } from '@/core/testing/test_registry';
import { NetworkService } from '@/network/network_service';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { setUpEnglishTexts, setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { FakeCamera } from '@/payment/testing/screen_fixture';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import { ContextService } from '@/session/context_service';
import { FakeWalletBackend } from '@/wallets/cubits/testing/fake_wallet_backend';
import { contextServiceOf, inMemorySettings } from '@/session/testing/context_fixture';
import { fixClockAt } from '@/wallets/testing/fixed_clock';
import type { WalletRouter } from '@/wallets/widgets/wallet_navigation';
import { CouponScannerScreen } from './coupon_scanner_screen';
import { ExtraWalletScannerScreen } from './extra_wallet_scanner_screen';
import { InviteScannerScreen } from './invite_scanner_screen';

beforeAll(setUpEnglishTexts);
// The codes are read on this day; only the clock is fixed, the page's timers run as usual.
beforeEach(() => fixClockAt(new Date('2026-06-01T12:00:00Z')));
afterEach(() => {
  FailureOverlay.clear();
  jest.useRealTimers();
});

const coupon = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ coupon_number: 'C-1', secret: 's', signature: 'sig', ...extra });

function setup() {
  setUpTenant('pavraDev');
  registry.registerSingleton(CrashReporterToken, new InMemoryCrashReporter());
  const context = contextServiceOf({ settings: inMemorySettings() });
  registry.registerSingleton(ContextService, context);
  const pushed: Page[] = [];
  const router: WalletRouter = {
    push: (page) => pushed.push(page),
    pop: jest.fn(),
    popUntil: jest.fn(),
    pushNamed: jest.fn(),
    jumpToLogin: jest.fn(),
    pushNamedAndRemoveAll: jest.fn(),
    popUntilFinished: jest.fn(),
    replaceAllFinished: jest.fn(),
  };
  registry.registerSingleton(IRouter, router as unknown as IRouter);
  const camera = new FakeCamera();
  registry.registerSingleton(QrCameraToken, camera.View);
  registry.registerSingleton(CameraPermissionToken, new FakeCameraPermission('granted'));
  registry.registerSingleton(AppLifecycleToken, new FakeAppLifecycle());
  const backend = new FakeWalletBackend();
  registry.registerSingleton(NetworkService, backend as unknown as NetworkService);
  return { backend, router, pushed, camera, repository: context.walletRepository };
}

const overlayMessages = () => FailureOverlay.current.map((entry) => entry.message);

describe('coupon scanner page', () => {
  it('a valid coupon leads to its confirmation; confirming redeems it and returns to the home', async () => {
    const { backend, router, pushed, camera } = setup();
    await renderWithServices(<CouponScannerScreen />);
    await act(async () => undefined);
    await act(async () => camera.show(coupon()));
    expect(pushed).toHaveLength(1);
    expect(screen.getByTestId('coupon-scanner-empty')).toBeTruthy();

    await renderWithServices(pushed[0].render());
    expect(screen.getByTestId('wallet-card-balance')).toHaveTextContent('Swiss Franc Token 7.35');
    await act(async () => fireEvent.press(screen.getByTestId('coupon-confirmation-create')));
    expect(backend.codeCalls.map((call) => call.redeem)).toEqual([false, true]);
    expect(router.popUntilFinished).toHaveBeenCalledWith('/homeWallet');
  });

  it.each([
    ['an expired coupon', coupon({ expiry_date: '2026-05-01' }), 'This QR code has expired.', 0],
    ['a coupon without signature', coupon({ signature: undefined }), 'This QR code is not valid.', 0],
  ])('%s: the overlay, no backend call, the page closes', async (_case, text, message, calls) => {
    const { backend, router, camera } = setup();
    await renderWithServices(<CouponScannerScreen />);
    await act(async () => undefined);
    await act(async () => camera.show(text));
    expect(overlayMessages()).toEqual([message]);
    expect(backend.codeCalls).toHaveLength(calls);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('a refused coupon shows the backend message and closes the page', async () => {
    const { backend, router, pushed, camera } = setup();
    backend.code = NetworkResponse.failure(NetworkError.UnknownError, 'Coupon already redeemed');
    await renderWithServices(<CouponScannerScreen />);
    await act(async () => undefined);
    await act(async () => camera.show(coupon()));
    expect(overlayMessages()).toEqual(['Unknown error: Coupon already redeemed']);
    expect(pushed).toHaveLength(0);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});

describe('extra-wallet scanner page', () => {
  it('keeps the code and opens the coin list', async () => {
    const { pushed, camera, repository } = setup();
    await renderWithServices(<ExtraWalletScannerScreen />);
    await act(async () => undefined);
    await act(async () => camera.show(JSON.stringify({ code_number: 'I-7', secret: 's', signature: 'sig' })));
    expect(repository.pendingWalletCode).toMatchObject({ codeNumber: 'I-7', secret: 's', signature: 'sig' });
    expect(pushed).toHaveLength(1);
  });

  it('a broken code closes the page and leaves the session alone', async () => {
    const { router, camera, repository } = setup();
    await renderWithServices(<ExtraWalletScannerScreen />);
    await act(async () => undefined);
    await act(async () => camera.show(JSON.stringify({ code_number: 'I-7', secret: 's' })));
    expect(overlayMessages()).toEqual(['This QR code is not valid.']);
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.jumpToLogin).not.toHaveBeenCalled();
    expect(repository.pendingWalletCode).toBeUndefined();
  });
});

describe('invitation scanner page', () => {
  const invite = JSON.stringify({ code_number: 'I-7', secret: 's', signature: 'sig' });

  /** A Google session whose sign-out the test counts. */
  function signedInWithGoogle() {
    const signOut = jest.fn(async () => undefined);
    const account = {
      loginType: LoginType.Google,
      googleAuthentication: { idToken: 'google-id-token' },
      googleClient: { signOut },
    };
    registry.registerSingleton(AccountService, account as unknown as AccountService);
    return signOut;
  }

  it.each([
    ['a timeout', NetworkResponse.failure(NetworkError.Timeout, 'late'), 'The request timed out. Please try again.', 0],
    ['a lost connection', NetworkResponse.failure(NetworkError.NoConnection, 'gone'), 'Unknown error: gone', 1],
    [
      'a refused code',
      NetworkResponse.failure(NetworkError.InvalidSignature, 'Invalid signature!'),
      'Unknown error: Invalid signature!',
      1,
    ],
  ])('%s ends on the login with the reason in a bar', async (_case, answer, message, signOuts) => {
    const { backend, router, camera } = setup();
    const signOut = signedInWithGoogle();
    backend.login = answer;
    await renderWithServices(<InviteScannerScreen />);
    await act(async () => undefined);
    await act(async () => camera.show(invite));
    expect(overlayMessages()).toEqual([message]);
    expect(router.jumpToLogin).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledTimes(signOuts);
  });

  it('offline: says so before signing in, and ends on the login', async () => {
    const { backend, router, camera } = setup();
    signedInWithGoogle();
    backend.connected = false;
    await renderWithServices(<InviteScannerScreen />);
    await act(async () => undefined);
    await act(async () => camera.show(invite));
    expect(overlayMessages()).toEqual(['Could not connect to the server.']);
    expect(backend.loginCalls).toHaveLength(0);
    expect(router.jumpToLogin).toHaveBeenCalledTimes(1);
  });

  it('an expired invitation closes the page and keeps the session', async () => {
    const { backend, router, camera } = setup();
    signedInWithGoogle();
    await renderWithServices(<InviteScannerScreen />);
    await act(async () => undefined);
    await act(async () =>
      camera.show(JSON.stringify({ code_number: 'I-7', secret: 's', signature: 'sig', expiry_date: '2026-05-01' })),
    );
    expect(overlayMessages()).toEqual(['This QR code has expired.']);
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.jumpToLogin).not.toHaveBeenCalled();
    expect(backend.loginCalls).toHaveLength(0);
  });
});
