/*
 * Drives the payment scanner with a fake camera and checks what each kind of code leads to. Codes
 * are fed in through the camera, and the results are read from three places: the router's recorded
 * pushes, the shared transfer service and the failure overlay. The router is stubbed, so the
 * scanner stays mounted after it opens a page and can be inspected further.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppLifecycleToken } from '@/core/platform/app_lifecycle';
import { CameraPermissionToken } from '@/core/platform/camera_permission';
import { FakeCameraPermission } from '@/core/platform/camera_permission.fake';
import { QrCameraToken } from '@/core/platform/qr_camera';
import { registry } from '@/core/testing/test_registry';
import { FakeAppLifecycle } from '@/core/platform/platform_fakes';
import { renderWithServices } from '@/core/testing/render_with_services';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { setUpEnglishTexts } from '@/common/widgets/testing/widget_fixture';
import { TransferType } from '@/payment/entities/transfer_type';
import { FakeCamera, setUpPaymentScreens } from '@/payment/testing/screen_fixture';
import { PaymentScannerScreen } from './payment_scanner_screen';

beforeAll(setUpEnglishTexts);
// The overlay's entries are shared by all tests here, so a message left behind would break the
// later check that none is shown.
afterEach(() => FailureOverlay.clear());

/**
 * The permission is granted by default, so the camera starts without any step by the test.
 */
async function renderScanner(permission = new FakeCameraPermission('granted')) {
  const fixture = setUpPaymentScreens();
  const camera = new FakeCamera();
  const lifecycle = new FakeAppLifecycle();
  registry.registerSingleton(QrCameraToken, camera.View);
  registry.registerSingleton(CameraPermissionToken, permission);
  registry.registerSingleton(AppLifecycleToken, lifecycle);
  // Stubbed before rendering, so that even navigation during the first render is recorded and not
  // carried out.
  const push = jest.spyOn(fixture.router, 'push').mockImplementation(() => undefined);
  const pop = jest.spyOn(fixture.router, 'pop').mockImplementation(() => undefined);
  registry.registerSingleton(QrCameraToken, camera.View);
  registry.registerSingleton(CameraPermissionToken, permission);
  registry.registerSingleton(AppLifecycleToken, lifecycle);
  await renderWithServices(<PaymentScannerScreen />);
  // Lets promises started by the first render settle inside `act`, so that tests begin with the
  // camera state already updated.
  await act(async () => undefined);
  return { ...fixture, camera, lifecycle, push, pop };
}

describe('PaymentScannerScreen', () => {
  it('opens the payment screen once for a wallet code held in front of the camera', async () => {
    const { camera, push, transfers } = await renderScanner();
    expect(camera.active).toBe(true);
    // Both frames arrive within one `act`, as when a camera reads the same code twice in quick
    // succession. The second must be ignored without relying on a render in between.
    await act(() => {
      camera.show('{"wid":"AB123456"}');
      camera.show('{"wid":"AB123456"}');
    });
    expect(push).toHaveBeenCalledTimes(1);
    expect(transfers.transfer).toMatchObject({ type: TransferType.TransferByWalletScan, walletId: 'AB123456' });
    expect(screen.getByTestId('payment-scanner-empty')).toBeTruthy();
  });

  // The samples cover JSON without a known key, two kinds of link, and a wallet ID with an
  // invisible text-direction character (U+202E) in the middle, which must not pass as a valid ID.
  it.each(['{"foo":"bar"}', 'javascript:alert(1)', 'https://evil.example/pay', '{"wid":"AB123\u202E654"}'])(
    'shows %j as an invalid code, hides the camera for a second, then scans again',
    async (raw) => {
      // Switched on before rendering so that the screen's one-second pause runs on the fake clock;
      // the `finally` restores real time even when an expectation fails.
      jest.useFakeTimers();
      try {
        const { camera, push } = await renderScanner();
        await act(() => camera.show(raw));
        expect(FailureOverlay.current.map((entry) => entry.message)).toEqual(['This QR code is not valid.']);
        expect(screen.queryByTestId('fake-camera')).toBeNull();
        // The async variant also runs promise callbacks between timers, and `act` applies the
        // state change that brings the camera back.
        await act(async () => {
          await jest.advanceTimersByTimeAsync(1000);
        });
        expect(screen.getByTestId('fake-camera')).toBeTruthy();
        await act(() => camera.show('{"tid":"42"}'));
        // A total of one shows both that the invalid code opened nothing and that scanning works
        // again after the pause.
        expect(push).toHaveBeenCalledTimes(1);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('ignores a plain word and offers manual entry and closing', async () => {
    const first = await renderScanner();
    await fireEvent.press(screen.getByTestId('close_button'));
    expect(first.pop).toHaveBeenCalledTimes(1);
    // The first screen has to go before the second is rendered, or the queries below could match
    // both.
    await screen.unmount();

    const { camera, push, transfers } = await renderScanner();
    await act(() => camera.show('hello'));
    // Unlike an invalid code, a plain word neither hides the camera nor reports a failure.
    expect(screen.getByTestId('fake-camera')).toBeTruthy();
    expect(FailureOverlay.current).toEqual([]);
    await fireEvent.press(screen.getByText('Enter manually'));
    // The transfer must already be the manual kind when the next page opens, because the service
    // is what carries it there.
    expect(transfers.transfer?.type).toBe(TransferType.TransferManually);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
