/*
 * Exercises the scanner page against fakes for camera, permission and app lifecycle, the pure
 * function cameraOnLifecycle, and the button that opens a scan page. The scanner cases go through
 * renderScanner, which registers the fakes before rendering and hands them back. A test then emits
 * lifecycle events or shows a code, and reads the result from the fake camera's `active` flag, the
 * collected values or the screen. English texts are loaded once beforehand, because the cases look
 * up buttons and messages by their visible wording.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppLifecycleToken } from '@/core/platform/app_lifecycle';
import { CameraPermissionToken } from '@/core/platform/camera_permission';
import { FakeCameraPermission } from '@/core/platform/camera_permission.fake';
import { FakeAppLifecycle } from '@/core/platform/platform_fakes';
import { QrCameraToken } from '@/core/platform/qr_camera';
import { renderWithServices } from '@/core/testing/render_with_services';
import { registry } from '@/core/testing/test_registry';
import { FakeCamera } from './fake_camera';
import { setUpEnglishTexts, setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { cameraOnLifecycle, CAMERA_START } from './camera_life_cycle';
import { QRScanner } from './qr_scanner';
import { QrScanButtonScreen } from './qr_scan_button_screen';
import { anonymousPage } from '@/core/router/route_types';

beforeAll(setUpEnglishTexts);

/**
 * setUpTenant resets the registry, so it has to run before the three fakes are registered; in the
 * other order they would be lost and the page would not find them.
 */
async function renderScanner(permission: FakeCameraPermission, onManual?: () => void) {
  const { theme } = setUpTenant();
  const camera = new FakeCamera();
  const lifecycle = new FakeAppLifecycle();
  registry.registerSingleton(QrCameraToken, camera.View);
  registry.registerSingleton(CameraPermissionToken, permission);
  registry.registerSingleton(AppLifecycleToken, lifecycle);
  const detected: string[] = [];
  await renderWithServices(
    <QRScanner
      onBack={() => undefined}
      onDetect={(codes) => detected.push(...codes.map((code) => code.rawValue ?? ''))}
      onManual={onManual}
      gradient={theme.privateGradientHorizontal}
    />,
  );
  // The permission answer arrives through promises after the first render. This empty async act
  // lets them settle, so callers see the state after initialisation.
  await act(async () => undefined);
  return { camera, lifecycle, detected };
}

describe('QRScanner', () => {
  it('stops the camera in the background and starts it again in the foreground', async () => {
    const { camera, lifecycle, detected } = await renderScanner(new FakeCameraPermission('granted'));
    expect(camera.active).toBe(true);
    await act(() => lifecycle.emit('inactive'));
    expect(camera.active).toBe(false);
    // A second stopping event in a row: running is already false, so cameraOnLifecycle returns the
    // same state and the camera stays off.
    await act(() => lifecycle.emit('paused'));
    expect(camera.active).toBe(false);
    // The act is async because 'active' also makes the scanner read the permission status again,
    // and that promise has to settle inside it.
    await act(async () => lifecycle.emit('active'));
    expect(camera.active).toBe(true);
    await act(() => camera.show('{"wid":"AB123456"}'));
    expect(detected).toEqual(['{"wid":"AB123456"}']);
    expect(screen.queryByText('Enter manually')).toBeNull();
  });

  it('asks once when nothing is decided yet', async () => {
    const permission = new FakeCameraPermission('undetermined', 'granted');
    const { camera } = await renderScanner(permission);
    expect(permission.requests).toBe(1);
    expect(camera.active).toBe(true);
  });

  it('with the permission denied shows why, leads to the settings and restarts nothing', async () => {
    const permission = new FakeCameraPermission('denied', 'denied');
    const { camera, lifecycle } = await renderScanner(permission, () => undefined);
    expect(camera.active).toBe(false);
    expect(screen.getByTestId('qr-scanner-refused')).toBeTruthy();
    expect(screen.getByText(/may not use the camera/)).toBeTruthy();
    await fireEvent.press(screen.getByText('Open settings'));
    await act(async () => undefined);
    expect(permission.settingsOpened).toBe(1);
    // A denied state ignores both events, and the status read again on 'active' is still denied,
    // so the camera stays off.
    await act(() => lifecycle.emit('paused'));
    await act(async () => lifecycle.emit('active'));
    expect(camera.active).toBe(false);
    expect(screen.getByText('Enter manually')).toBeTruthy();
  });

  it('starts once the permission was given in the settings', async () => {
    const permission = new FakeCameraPermission('denied', 'denied');
    const { camera, lifecycle } = await renderScanner(permission);
    // Stands for a change made in the system settings: the scanner hears nothing of it until the
    // next 'active' event makes it read the status again.
    permission.current = 'granted';
    await act(async () => lifecycle.emit('active'));
    expect(camera.active).toBe(true);
  });

  it('follows the app only once initialised and not refused', () => {
    // toBe checks identity: an ignored event must return the very same object, which lets React
    // skip a render.
    expect(cameraOnLifecycle(CAMERA_START, 'paused')).toBe(CAMERA_START);
    const denied = { initialised: true, permission: 'denied' as const, running: true };
    expect(cameraOnLifecycle(denied, 'paused')).toBe(denied);
    expect(cameraOnLifecycle({ ...denied, permission: 'granted' }, 'paused').running).toBe(false);
  });
});

describe('QrScanButtonScreen', () => {
  it('opens the page it was given', async () => {
    const { router } = setUpTenant();
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    const page = anonymousPage(() => <></>);
    await renderWithServices(<QrScanButtonScreen page={page} />);
    expect(screen.getByText('Scan code')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('qr-scan-button'));
    expect(push).toHaveBeenCalledWith(page);
  });
});
