/*
 * Runs the onboarding page inside a real navigator and checks its texts, the stored first-run flag
 * and the page stack after the button is pressed. Each test opens the page through open(), which
 * replaces a splash page, and gets back the fixture whose router, settings and preferences it
 * inspects or breaks. The registry is reset after each test, so no service carries over to the
 * next.
 */
import React from 'react';
import { Text } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUpEnglishTexts } from '@/common/widgets/testing/widget_fixture';
import { registry } from '@/core/testing/test_registry';
import { renderWithServices } from '@/core/testing/render_with_services';
import { AppNavigator } from '@/core/router/app_navigator';
import { namedPage, type RouteMap } from '@/core/router/route_types';
import { SettingsKeys } from '@/session/repository/settings_repository';
import { setUpAccountFixture } from '@/account/cubits/testing/account_fixture';
import { OnboardingScreen } from './onboarding_screen';

/**
 * Starts on a plain splash page and then moves to onboarding by removing all pages, so the stack
 * holds just '/onboarding' when a test begins. The login is a bare text, enough to see that it was
 * reached.
 */
async function open() {
  const routes: RouteMap = new Map([
    ['/splashScreen', (settings) => namedPage(settings, () => <Text>splash</Text>)],
    ['/onboarding', (settings) => namedPage(settings, () => <OnboardingScreen />)],
    ['/login', (settings) => namedPage(settings, () => <Text>login</Text>)],
  ]);
  const fixture = setUpAccountFixture({ routes, preferences: { notFirstInstall: true } });
  await renderWithServices(
    <AppNavigator router={fixture.router} initialRouteName="/splashScreen" theme={DefaultTheme} title="Tallo" />,
  );
  await act(() => fixture.router.pushNamedAndRemoveAll('/onboarding'));
  return fixture;
}

/**
 * Names of the open pages from bottom to top. The root state exists only once the navigator is
 * mounted, so call this after open().
 */
function stack(fixture: Awaited<ReturnType<typeof open>>): string[] {
  return fixture.router.navigatorKey.getRootState()!.routes.map((route) => route.name);
}

beforeAll(setUpEnglishTexts);
afterEach(() => registry.reset());

describe('OnboardingScreen', () => {
  it('shows the welcome texts and its button with the tenant icon', async () => {
    await open();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Your coins, always with you' })).toBeTruthy();
    expect(screen.getByText(/Sign in to get started/)).toBeTruthy();
    expect(
      screen.getByTestId('picture:assets/images/icon_feader_pink_gradient.svg', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('stores the first-run flag and opens the login with nothing below it, once for two taps', async () => {
    const fixture = await open();
    const writes: string[] = [];
    // Bound before it is replaced, because the wrapper below calls it as a plain function and it
    // would otherwise lose its settings object.
    const setBool = fixture.settings.setBool.bind(fixture.settings);
    fixture.settings.setBool = (key, value) => {
      writes.push(key);
      return setBool(key, value);
    };
    // Looked up once and pressed twice, since the first press may already have replaced the page.
    const button = screen.getByRole('button', { name: 'Continue to login' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    // Lets the pending write and the navigation after it settle before the checks.
    await act(async () => {});

    expect(fixture.settings.getBool(SettingsKeys.firstInstallComplete)).toBe(true);
    // One entry for two taps shows that the second tap started no second write.
    expect(writes).toEqual([SettingsKeys.firstInstallComplete]);
    expect(stack(fixture)).toEqual(['/login']);
    expect(screen.getByText('login')).toBeTruthy();
  });

  it('opens the login even when the flag cannot be stored', async () => {
    const fixture = await open();
    // Breaks the store underneath the settings, so the error passes through the real setBool
    // before completeOnboarding catches it.
    fixture.preferences.set = async () => {
      throw new Error('disk full');
    };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue to login' }));
    await act(async () => {});
    expect(log).toHaveBeenCalledWith('Onboarding: the first-run flag could not be stored (disk full)');
    log.mockRestore();
    expect(stack(fixture)).toEqual(['/login']);
    // The failed write leaves no value behind, so the flag still reads as not set.
    expect(fixture.settings.getBool(SettingsKeys.firstInstallComplete)).toBeUndefined();
  });
});
