import React from 'react';
import { Text } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUpAccountFixture } from '@/account/cubits/testing/account_fixture';
import { setUpEnglishTexts } from '@/common/widgets/testing/widget_fixture';
import { configureInjection } from '@/app/injection';
import { ServiceRegistry } from '@/core/registry/registry';
import { tokenName, type ServiceToken } from '@/core/registry/service_token';
import { renderWithServices } from '@/core/testing/render_with_services';
import { registry } from '@/core/testing/test_registry';
import { AppNavigator } from '@/core/router/app_navigator';
import { namedPage, type RouteMap } from '@/core/router/route_types';
import { HalvoPartnerOnboardingScreenToken, halvoPartnerRouteMap } from '@/tenants/halvopartner/halvo_partner_routes';

async function open() {
  const routes: RouteMap = new Map([
    ['/splashScreen', (settings) => namedPage(settings, () => <Text>splash</Text>)],
    ['/login', (settings) => namedPage(settings, () => <Text>login page</Text>)],
  ]);
  const fixture = setUpAccountFixture({ flavor: 'halvopartnerDev', routes, preferences: { notFirstInstall: true } });
  registry.registerFactory(
    HalvoPartnerOnboardingScreenToken,
    jest.requireActual('@/tenants/halvopartner/halvo_partner_routes').newHalvoPartnerOnboardingScreen,
  );
  await renderWithServices(
    <AppNavigator router={fixture.router} initialRouteName="/splashScreen" theme={DefaultTheme} title="Tallo" />,
  );
  await act(() => fixture.router.pushNamedAndRemoveAll('/onboarding'));
  return fixture;
}

const stack = (fixture: Awaited<ReturnType<typeof open>>) =>
  fixture.router.navigatorKey.getRootState()!.routes.map((route) => route.name);

beforeAll(setUpEnglishTexts);
afterEach(() => registry.reset());

describe('partner first run', () => {
  it('pre-onboarding → partner onboarding → login, and only its button marks the first run as done', async () => {
    const fixture = await open();
    expect(await screen.findByText('Halvo Partner')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('partner-start'));
    expect(await screen.findByText('Welcome, partner')).toBeTruthy();
    expect(stack(fixture)).toEqual(['/onboarding', '/halvoPartnerOnboarding']);
    expect(fixture.settings.getBool('firstInstallComplete')).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByTestId('partner-onboarding-button')));
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(stack(fixture)).toEqual(['/login']);
    expect(fixture.settings.getBool('firstInstallComplete')).toBe(true);
  });

  it('the insured button opens the Orlim app in the store and leaves the pre-onboarding on screen', async () => {
    const fixture = await open();
    const insured = await screen.findByTestId('partner-insured');
    await act(async () => fireEvent.press(insured));
    expect(fixture.urlLauncher.opened).toEqual(['https://apps.apple.com/app/id1500000000']);
    expect(screen.getByTestId('partner-pre-onboarding')).toBeTruthy();
    expect(stack(fixture)).toEqual(['/onboarding']);
    expect(fixture.settings.getBool('firstInstallComplete')).toBeUndefined();
  });

  it('shows its three pages as full-screen dialogs, and registers the partner onboarding first of all', () => {
    const routes = halvoPartnerRouteMap()!;
    expect([...routes.values()].map((builder) => builder({ name: 'x' }).fullscreenDialog)).toEqual([true, true, true]);
    const order: string[] = [];
    const fresh = new ServiceRegistry();
    for (const method of [
      'registerFactory',
      'registerFactoryAsync',
      'registerSingleton',
      'registerLazySingleton',
      'registerSingletonAsync',
    ] as const) {
      jest
        .spyOn(fresh, method)
        .mockImplementation((...args: unknown[]) => void order.push(tokenName(args[0] as ServiceToken<unknown>)));
    }
    configureInjection(fresh);
    expect(order.slice(0, 7)).toEqual([
      'HalvoPartnerOnboardingScreen',
      'PreferenceStore',
      'SecureStore',
      'IRouter',
      'FlavorService',
      'AdobeAnalyticsService',
      'IAppService',
    ]);
  });
});
