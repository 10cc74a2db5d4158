/*
 * Checks where a sign-in leads when it yields no session key. The first test compares, for several
 * flavors, the tenant's PostLogin switch with the route table, so that the login never continues
 * to a name without a page. The second walks the partner app through a real navigator, from the
 * login page to the scan button and on to the scanner. Both use the shared registry, which is
 * reset after each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loginAnswer, setUpAccountFixture } from '@/account/cubits/testing/account_fixture';
import { POST_LOGIN_ROUTE } from '@/account/cubits/login_cubit';
import { LoginPage } from '@/account/widgets/login/login_page';
import { baseRouteMap } from '@/app/base_routes';
import { FakeCamera } from '@/common/widgets/scanner/fake_camera';
import { setUpEnglishTexts } from '@/common/widgets/testing/widget_fixture';
import { AppLifecycleToken } from '@/core/platform/app_lifecycle';
import { CameraPermissionToken } from '@/core/platform/camera_permission';
import { FakeCameraPermission } from '@/core/platform/camera_permission.fake';
import { FakeAppLifecycle } from '@/core/platform/platform_fakes';
import { QrCameraToken } from '@/core/platform/qr_camera';
import { AppNavigator } from '@/core/router/app_navigator';
import { namedPage, type RouteMap } from '@/core/router/route_types';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import { registry } from '@/core/testing/test_registry';
import { renderWithServices } from '@/core/testing/render_with_services';

beforeAll(setUpEnglishTexts);
afterEach(() => registry.reset());

describe('the step after a sign-in without a session', () => {
  it.each([['pavraDev'], ['norvelDev'], ['halvoDev'], ['halvopartnerDev'], ['orlimProd']])(
    'in %s, "/postLogin" is a page exactly when the login continues there',
    (flavor) => {
      const fixture = setUpAccountFixture({ flavor, routes: baseRouteMap(registry) });
      const continues = fixture.flavor.tenant.uiConfig.isEnabled(UiConfigElement.PostLogin);
      // The switch and the route are set in different places, so this fails when a tenant changes
      // one without the other.
      expect(fixture.router.routes.has(POST_LOGIN_ROUTE)).toBe(continues);
      // A name without a page gives the ordinary "No route defined" page.
      expect(fixture.router.resolveScreen(POST_LOGIN_ROUTE, undefined)?.fullscreenDialog).toBe(continues);
    },
  );

  it('in the partner app, a Google login without a session key opens the scan button, and it the invitation scanner', async () => {
    const routes: RouteMap = new Map([
      ['/login', (settings) => namedPage(settings, () => <LoginPage />)],
      ['/homeWallet', (settings) => namedPage(settings, () => <Text>wallet home</Text>)],
    ]);
    const fixture = setUpAccountFixture({ flavor: 'halvopartnerDev', routes });
    // The scanner's camera, permission and lifecycle are replaced by fakes before rendering, with
    // the permission already granted, so no permission step stands between the button and the
    // scanner.
    registry.registerSingleton(QrCameraToken, new FakeCamera().View);
    registry.registerSingleton(CameraPermissionToken, new FakeCameraPermission('granted'));
    registry.registerSingleton(AppLifecycleToken, new FakeAppLifecycle());
    await renderWithServices(
      <AppNavigator router={fixture.router} initialRouteName="/login" theme={DefaultTheme} title="Tallo" />,
    );
    // A function, so that each call reads the navigator's present state. It needs the navigator to
    // be mounted, hence the non-null assertion.
    const stack = () => fixture.router.navigatorKey.getRootState()!.routes.map((route) => route.name);

    // Both answers are lined up before the press, because the press starts the sign-in that uses
    // them.
    fixture.google.answerWith({ idToken: 'token', email: 'anna@example.ch' });
    fixture.network.answerNext(loginAnswer(''));
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    // Lets the promises started by the press settle before the stack is read.
    await act(async () => {});
    // One entry means that the login page was replaced and does not lie underneath.
    expect(stack()).toEqual([POST_LOGIN_ROUTE]);
    expect(await screen.findByText('Scan code')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('qr-scan-button'));
    expect(await screen.findByTestId('invite-scanner')).toBeTruthy();
    // The scanner lies on top of the scan page, which stays as the first entry.
    expect(stack()).toHaveLength(2);
    expect(stack()[0]).toBe(POST_LOGIN_ROUTE);
  });
});
