import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppLifecycleToken } from '@/core/platform/app_lifecycle';
import { CameraPermissionToken } from '@/core/platform/camera_permission';
import { FakeCameraPermission } from '@/core/platform/camera_permission.fake';
import { QrCameraToken } from '@/core/platform/qr_camera';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { FakeAppLifecycle } from '@/core/platform/platform_fakes';
import { registry } from '@/core/registry/registry';
import type { Page } from '@/core/router/route_types';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { setUpEnglishTexts, setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { FakeCamera } from '@/payment/testing/screen_fixture';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import { ContextService } from '@/wallets/context_service';
import { FakeWalletsContext } from '@/wallets/cubits/testing/fake_home_backend';
import { FakeWalletBackend } from '@/wallets/cubits/testing/fake_wallet_backend';
import type { WalletRouter } from '@/wallets/widgets/wallet_navigation';
import { CouponScannerScreen } from './coupon_scanner_screen';
import { ExtraWalletScannerScreen } from './extra_wallet_scanner_screen';

beforeAll(setUpEnglishTexts);
afterEach(() => FailureOverlay.clear());

const NOW = new Date('2026-06-01T12:00:00Z');
const coupon = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ coupon_number: 'C-1', secret: 's', signature: 'sig', ...extra });

function setup() {
  setUpTenant('pavraDev');
  registry.registerSingleton(CrashReporterToken, new InMemoryCrashReporter());
  const context = new ContextService({ walletRepository: new FakeWalletsContext().walletRepository });
  registry.registerSingleton(ContextService, context);
  const pushed: Page[] = [];
  const router: WalletRouter = {
    push: (page) => pushed.push(page),
    pop: jest.fn(),
    popUntil: jest.fn(),
    pushNamed: jest.fn(),
    jumpToLogin: jest.fn(),
    pushNamedAndRemoveAll: jest.fn(),
  };
  const camera = new FakeCamera();
  registry.registerSingleton(QrCameraToken, camera.View);
  registry.registerSingleton(CameraPermissionToken, new FakeCameraPermission('granted'));
  registry.registerSingleton(AppLifecycleToken, new FakeAppLifecycle());
  const scanner = {};
  return { backend: new FakeWalletBackend(), router, pushed, camera, scanner, repository: context.walletRepository };
}

const overlayMessages = () => FailureOverlay.current.map((entry) => entry.message);

describe('coupon scanner page', () => {
  it('a valid coupon leads to its confirmation; confirming redeems it and returns to the home', async () => {
    const { backend, router, pushed, camera, scanner } = setup();
    render(<CouponScannerScreen router={router} backend={backend} scanner={scanner} now={() => NOW} />);
    await act(async () => undefined);
    await act(async () => camera.show(coupon()));
    expect(pushed).toHaveLength(1);
    expect(screen.getByTestId('coupon-scanner-empty')).toBeTruthy();

    render(pushed[0].render());
    expect(screen.getByTestId('wallet-card-balance')).toHaveTextContent('Swiss Franc Token 7.35');
    await act(async () => fireEvent.press(screen.getByTestId('coupon-confirmation-create')));
    expect(backend.codeCalls.map((call) => call.redeem)).toEqual([false, true]);
    expect(router.popUntil).toHaveBeenCalledWith('/homeWallet');
  });

  it.each([
    ['an expired coupon', coupon({ expiry_date: '2026-05-01' }), 'This QR code has expired.', 0],
    ['a coupon without signature', coupon({ signature: undefined }), 'This QR code is not valid.', 0],
  ])('%s: the overlay, no backend call, the page closes', async (_case, text, message, calls) => {
    const { backend, router, camera, scanner } = setup();
    render(<CouponScannerScreen router={router} backend={backend} scanner={scanner} now={() => NOW} />);
    await act(async () => undefined);
    await act(async () => camera.show(text));
    expect(overlayMessages()).toEqual([message]);
    expect(backend.codeCalls).toHaveLength(calls);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('a refused coupon shows the backend message and closes the page', async () => {
    const { backend, router, pushed, camera, scanner } = setup();
    backend.code = NetworkResponse.failure(NetworkError.UnknownError, 'Coupon already redeemed');
    render(<CouponScannerScreen router={router} backend={backend} scanner={scanner} now={() => NOW} />);
    await act(async () => undefined);
    await act(async () => camera.show(coupon()));
    expect(overlayMessages()).toEqual(['Unknown error: Coupon already redeemed']);
    expect(pushed).toHaveLength(0);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});

describe('extra-wallet scanner page', () => {
  it('keeps the code and opens the coin list', async () => {
    const { router, pushed, camera, scanner, repository } = setup();
    render(<ExtraWalletScannerScreen router={router} scanner={scanner} now={() => NOW} />);
    await act(async () => undefined);
    await act(async () => camera.show(JSON.stringify({ code_number: 'I-7', secret: 's', signature: 'sig' })));
    expect(repository.pendingWalletCode).toMatchObject({ codeNumber: 'I-7', secret: 's', signature: 'sig' });
    expect(pushed).toHaveLength(1);
  });

  it('a broken code closes the page and leaves the session alone', async () => {
    const { router, camera, scanner, repository } = setup();
    render(<ExtraWalletScannerScreen router={router} scanner={scanner} now={() => NOW} />);
    await act(async () => undefined);
    await act(async () => camera.show(JSON.stringify({ code_number: 'I-7', secret: 's' })));
    expect(overlayMessages()).toEqual(['This QR code is not valid.']);
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.jumpToLogin).not.toHaveBeenCalled();
    expect(repository.pendingWalletCode).toBeUndefined();
  });
});
