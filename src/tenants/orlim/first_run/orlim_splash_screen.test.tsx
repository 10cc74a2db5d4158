import React from 'react';
import { Text } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { setUpEnglishTexts } from '@/common/widgets/testing/widget_fixture';
import { registry } from '@/core/testing/test_registry';
import { renderWithServices } from '@/core/testing/render_with_services';
import { AppNavigator } from '@/core/router/app_navigator';
import { namedPage, type RouteMap } from '@/core/router/route_types';
import { setUpOrlim } from '@/tenants/orlim/testing/orlim_fixture';
import { OrlimSplashScreen } from '@/tenants/orlim/first_run/orlim_splash_screen';

async function start(preferences: Record<string, boolean>, connected = true) {
  const routes: RouteMap = new Map([
    ['/splashScreen', (settings) => namedPage(settings, () => <OrlimSplashScreen />)],
    ['/webShop', (settings) => namedPage(settings, () => <Text>web shop</Text>)],
  ]);
  const fixture = setUpOrlim({ preferences, routes });
  fixture.router.addMap(routes);
  fixture.connectivity.connected = connected;
  await renderWithServices(
    <AppNavigator router={fixture.router} initialRouteName="/splashScreen" theme={DefaultTheme} title="Tallo" />,
  );
  return fixture;
}

const stack = (fixture: Awaited<ReturnType<typeof start>>) =>
  fixture.router.navigatorKey.getRootState()!.routes.map((route) => route.name);

beforeAll(setUpEnglishTexts);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  registry.reset();
});

describe('Orlim splash', () => {
  it('first start: after the splash time, the shop sign-up alone; no flag is set yet', async () => {
    const fixture = await start({ notFirstInstall: true });
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(screen.getByTestId('orlim-splash-screen')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('shop-sign-up')).toBeTruthy();
    expect(stack(fixture)).toHaveLength(1);
    expect(fixture.settings.getBool('firstInstallComplete')).toBeUndefined();
  });

  it('a later start: straight to the web shop, with nothing below it', async () => {
    const fixture = await start({ notFirstInstall: true, firstInstallComplete: true });
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('web shop')).toBeTruthy();
    expect(stack(fixture)).toEqual(['/webShop']);
  });

  it('offline: the no-service page over the splash', async () => {
    const fixture = await start({ notFirstInstall: true }, false);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('No Internet connection')).toBeTruthy();
    expect(stack(fixture)).toHaveLength(2);
  });
});
