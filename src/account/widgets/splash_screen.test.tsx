import React from 'react';
import { Text } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { registry } from '@/core/testing/test_registry';
import { renderWithServices } from '@/core/testing/render_with_services';
import { AppNavigator } from '@/core/router/app_navigator';
import { namedPage, type RouteMap } from '@/core/router/route_types';
import type { PreferenceValue } from '@/core/platform/preference_store';
import { setUpAccountFixture } from '@/account/cubits/testing/account_fixture';
import { SESSION_KEY } from '@/session/repository/settings_repository';
import { SplashScreen } from './splash_screen';

const PROFILE = JSON.stringify({ firstName: 'Anna', email: 'anna@example.ch', birthDate: 'null' });
const RETURNING = { notFirstInstall: true, firstInstallComplete: true };
/** Answers an earlier run kept for Anna (only whose they are is read at start). */
const KEPT = { keptAnswers: JSON.stringify({ owner: 'anna@example.ch', sealed: 'sealed:1:' }) };

function routes(): RouteMap {
  const text = (label: string) => (settings: { name: string }) => namedPage(settings, () => <Text>{label}</Text>);
  return new Map([
    ['/splashScreen', (settings) => namedPage(settings, () => <SplashScreen />)],
    ['/onboarding', text('onboarding')],
    ['/login', text('login')],
    ['/homeWallet', text('wallet home')],
  ]);
}

async function start(flavor: string, preferences: Record<string, PreferenceValue>, storedKey?: string, online = true) {
  jest.useFakeTimers();
  const fixture = setUpAccountFixture({ flavor, preferences, storedKey, routes: routes() });
  fixture.connectivity.connected = online;
  await renderWithServices(
    <AppNavigator router={fixture.router} initialRouteName="/splashScreen" theme={DefaultTheme} title="Tallo" />,
  );
  // Let the decision finish (it awaits the in-memory stores only).
  await act(async () => {});
  return fixture;
}

/**
 * Names from the bottom to the top, so a single entry proves that nothing is left to go back to.
 */
function stack(fixture: Awaited<ReturnType<typeof start>>): string[] {
  return fixture.router.navigatorKey.getRootState()!.routes.map((route) => route.name);
}

afterEach(() => {
  jest.useRealTimers();
  registry.reset();
});

describe('SplashScreen routing', () => {
  it.each([
    ['a first start goes to the onboarding', {}, undefined, true, '/onboarding', 'onboarding'],
    [
      'a stored session goes to the wallet home',
      { ...RETURNING, userProfile: PROFILE },
      'key-1',
      true,
      '/homeWallet',
      'wallet home',
    ],
    ['a signed-out person goes to the login', { ...RETURNING }, 'key-1', true, '/login', 'login'],
    [
      'offline keeps a stored session with answers kept at home',
      { ...RETURNING, userProfile: PROFILE, ...KEPT },
      'key-1',
      false,
      '/homeWallet',
      'wallet home',
    ],
  ])('%s after the splash seconds, with nothing left below', async (_case, preferences, key, online, route, text) => {
    // The Halvo tenant shows its splash for 2 seconds.
    const fixture = await start('halvoStaging', preferences, key, online);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    await act(() => jest.advanceTimersByTime(1999));
    expect(stack(fixture)).toEqual(['/splashScreen']);

    await act(() => jest.advanceTimersByTime(1));
    expect(stack(fixture)).toEqual([route]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a tenant without splash seconds moves on at once, and a fresh splash decides again', async () => {
    const fixture = await start('pavraDev', { ...RETURNING });
    await act(() => jest.advanceTimersByTime(0));
    expect(stack(fixture)).toEqual(['/login']);

    // As the no-service page's reload does: a new splash page runs the whole decision again.
    await fixture.settings.setStringValue('userProfile', PROFILE);
    await fixture.network.updateNetworkKey('key-2');
    await act(() => fixture.router.pushNamedAndRemoveAll('/splashScreen'));
    await act(async () => {});
    await act(() => jest.advanceTimersByTime(0));
    expect(stack(fixture)).toEqual(['/homeWallet']);
  });

  it('offline without a session shows the no-service page, whose reload decides again once online', async () => {
    const fixture = await start('pavraDev', { ...RETURNING }, 'key-1', false);
    await act(() => jest.advanceTimersByTime(0));
    expect(stack(fixture)).toEqual(['/splashScreen']);
    expect(screen.getByText('no_service.No Internet connection')).toBeTruthy();

    await fixture.settings.setStringValue('userProfile', PROFILE);
    await fixture.network.updateNetworkKey('key-2');
    fixture.connectivity.connected = true;
    await fireEvent.press(screen.getByText('no_service.Reload'));
    await act(async () => {});
    await act(() => jest.advanceTimersByTime(0));
    expect(stack(fixture)).toEqual(['/homeWallet']);
    expect(fixture.secureStore.values.get(SESSION_KEY)).toBe('key-2');
  });

  it('offline with a stored session but nothing kept to show, the no-service page', async () => {
    const fixture = await start('pavraDev', { ...RETURNING, userProfile: PROFILE }, 'key-1', false);
    await act(() => jest.advanceTimersByTime(0));
    expect(stack(fixture)).toEqual(['/splashScreen']);
    expect(screen.getByText('no_service.No Internet connection')).toBeTruthy();
    expect(fixture.secureStore.values.get(SESSION_KEY)).toBe('key-1');
  });

  it('offline start with a stored session, then connection back: the wallet home without signing in again', async () => {
    const fixture = await start('pavraDev', { ...RETURNING, userProfile: PROFILE, ...KEPT }, 'key-1', false);
    await act(() => jest.advanceTimersByTime(0));
    expect(stack(fixture)).toEqual(['/homeWallet']);
    fixture.connectivity.connected = true;
    // The next start, online now, goes home with the same stored key.
    await act(() => fixture.router.pushNamedAndRemoveAll('/splashScreen'));
    await act(async () => {});
    await act(() => jest.advanceTimersByTime(0));
    expect(stack(fixture)).toEqual(['/homeWallet']);
    expect(fixture.network.sessionKey).toBe('key-1');
    expect(fixture.secureStore.values.get(SESSION_KEY)).toBe('key-1');
  });

  it('shows the tenant splash artwork', async () => {
    // The clock is not moved, so the splash is still on screen when its artwork is looked up.
    await start('pavraDev', {});
    expect(screen.getByTestId('splash-body')).toBeTruthy();
  });
});
