import React from 'react';
import { BackHandler, Text } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ForegroundLock } from '@/core/app/foreground_lock';
import { DeviceAuthResult, DeviceAuthToken } from '@/core/platform/device_auth';
import { FakeDeviceAuth } from '@/core/platform/platform_fakes';
import { renderWithServices } from '@/core/testing/render_with_services';
import { registry } from '@/core/testing/test_registry';
import { AppNavigator } from '@/core/router/app_navigator';
import { anonymousPage, namedPage, type RouteMap } from '@/core/router/route_types';
import { setUpAccountFixture } from '@/account/cubits/testing/account_fixture';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { setUpEnglishTexts } from '@/common/widgets/testing/widget_fixture';
import { LockScreen } from './lock_screen';

const routes: RouteMap = new Map([
  ['/homeWallet', (settings) => namedPage(settings, () => <Text>wallet home</Text>)],
  ['/login', (settings) => namedPage(settings, () => <Text>login page</Text>)],
]);

/** The wallet home on screen, the return-to-foreground lock wired to the lock screen over a fake device check. */
async function openApp({ sessionKey = 'session-1' as string | null, authOnUnpause = true } = {}) {
  const { router } = setUpAccountFixture({ routes });
  const deviceAuth = new FakeDeviceAuth(true, true, DeviceAuthResult.Authenticated);
  registry.registerSingleton(DeviceAuthToken, deviceAuth);
  const lock = new ForegroundLock({
    sessionKey: () => sessionKey ?? undefined,
    authOnUnpause: () => authOnUnpause,
    // As the app's wiring does: the lock screen goes over the page on screen once the navigator is up.
    navigateToLockScreen: () => {
      if (router.isReady) router.push(anonymousPage(() => <LockScreen />));
    },
  });
  await renderWithServices(
    <AppNavigator router={router} initialRouteName="/homeWallet" theme={DefaultTheme} title="Tallo" />,
  );
  const resume = async () => {
    await act(() => lock.onLifecycle('paused'));
    await act(() => lock.onLifecycle('active'));
    await act(async () => {});
  };
  const stack = () => router.navigatorKey.getRootState()!.routes.map((route) => route.name);
  return { router, deviceAuth, resume, stack };
}

const overlayMessages = () => FailureOverlay.current.map((entry) => entry.message);

beforeAll(setUpEnglishTexts);
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => FailureOverlay.clear());
  jest.useRealTimers();
  registry.reset();
});

describe('Lock screen on return to the foreground', () => {
  it('opens after a pause with the setting on and a session key, asks at once, and closes on success', async () => {
    const { deviceAuth, resume, stack } = await openApp();
    deviceAuth.authenticateAnswer = DeviceAuthResult.NotAuthenticated;
    await resume();
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
    expect(deviceAuth.asked).toEqual(['Please confirm that it is you to unlock the app.']);
    expect(overlayMessages()).toEqual(['Authentication failed. Please try again.']);

    // The button asks again, as often as wanted; a failure already on screen is not stacked twice.
    await fireEvent.press(screen.getByRole('button', { name: 'Authenticate' }));
    await act(async () => {});
    expect(deviceAuth.asked).toHaveLength(2);
    expect(overlayMessages()).toEqual(['Authentication failed. Please try again.']);

    deviceAuth.authenticateAnswer = DeviceAuthResult.Authenticated;
    await fireEvent.press(screen.getByRole('button', { name: 'Authenticate' }));
    await act(async () => {});
    expect(stack()).toEqual(['/homeWallet']);
    expect(screen.getByText('wallet home')).toBeTruthy();
  });

  it.each([
    ['no session key', { sessionKey: null }],
    ['an empty session key', { sessionKey: '' }],
    ['the setting off', { authOnUnpause: false }],
  ])('stays away with %s', async (_case, options) => {
    const { deviceAuth, resume, stack } = await openApp(options);
    await resume();
    expect(stack()).toEqual(['/homeWallet']);
    expect(deviceAuth.asked).toEqual([]);
  });

  it.each([DeviceAuthResult.NotAvailable, DeviceAuthResult.NotEnrolled])(
    'a device without a method (%s) says so; only the way back to the login is left',
    async (result) => {
      const { deviceAuth, resume, stack } = await openApp();
      deviceAuth.authenticateAnswer = result;
      await resume();
      expect(overlayMessages()).toEqual([
        'This device has no means of authentication set up. Please return to the login.',
      ]);
      await fireEvent.press(screen.getByRole('button', { name: 'Return to login' }));
      await act(async () => {});
      expect(stack()).toEqual(['/login']);
    },
  );

  it('the system back does nothing', async () => {
    const handlers: Array<() => boolean | null | undefined> = [];
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    const { deviceAuth, resume, stack } = await openApp();
    deviceAuth.authenticateAnswer = DeviceAuthResult.NotAuthenticated;
    await resume();
    // As the platform does: the newest handler first, until one takes the press.
    const taken = [...handlers].reverse().some((handler) => handler() === true);
    expect(taken).toBe(true);
    await act(async () => {});
    expect(stack()).toHaveLength(2);
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
    listen.mockRestore();
  });
});
