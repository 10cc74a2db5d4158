/*
 * Exercises the buttons of two error pages inside a real navigator and judges them by the route
 * names left on the stack. Each test mounts the app with two named pages, pushes an error page on
 * top as an anonymous page, presses its button and compares the stack. Starting two pages deep is
 * what tells a full restart from closing a single page.
 */
import React from 'react';
import { Text } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import { AppNavigator } from '@/core/router/app_navigator';
import { anonymousPage, namedPage, type RouteMap } from '@/core/router/route_types';
import { setUpEnglishTexts, setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { ActivationFailedScreen } from './activation_failed_screen';
import { NoServiceInfoScreen } from './no_service_info_screen';

beforeAll(setUpEnglishTexts);

/**
 * Returns the router once the wallet page lies over the splash page, so a test can push its error
 * page at once.
 */
async function mountApp() {
  const routes: RouteMap = new Map([
    ['/splashScreen', (settings) => namedPage(settings, () => <Text>splash</Text>)],
    ['/homeWallet', (settings) => namedPage(settings, () => <Text>wallet home</Text>)],
  ]);
  const { router } = setUpTenant('orlimDev', routes);
  await renderWithServices(
    <AppNavigator router={router} initialRouteName="/splashScreen" theme={DefaultTheme} title="Tallo" />,
  );
  // The push changes navigator state, so it runs inside act to have the new page rendered before
  // the router is handed back.
  await act(() => router.pushNamed('/homeWallet'));
  return router;
}

function stack(router: Awaited<ReturnType<typeof mountApp>>): string[] {
  // The non-null assertion relies on the navigator being mounted already, which awaiting mountApp
  // ensures.
  return router.navigatorKey.getRootState()!.routes.map((route) => route.name);
}

describe('error pages', () => {
  it('"Reload" on the no-service page starts again from a new splash page, leaving no earlier page', async () => {
    const router = await mountApp();
    await act(() => router.push(anonymousPage(() => <NoServiceInfoScreen />)));
    expect(screen.getByText('No Internet connection')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    // Had the button closed just its own page, the wallet page would still be listed here.
    expect(stack(router)).toEqual(['/splashScreen']);
    expect(screen.getByText('splash')).toBeTruthy();
  });

  it('"Continue" on the activation-failed page closes only that page', async () => {
    const router = await mountApp();
    await act(() => router.push(anonymousPage(() => <ActivationFailedScreen />)));
    expect(screen.getByText('Activation failed')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // Both named pages remain in their order, so the press removed the anonymous page without
    // restarting the app.
    expect(stack(router)).toEqual(['/splashScreen', '/homeWallet']);
  });
});
