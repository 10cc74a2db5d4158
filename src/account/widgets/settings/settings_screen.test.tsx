/*
 * Runs the settings screen inside the app's navigator with faked device services and prepared
 * server answers, and checks what the person sees, which pages are open and what is left of the
 * session. openSettings builds this anew for a test: it registers the services, loads the base
 * translations, renders the wallet home and pushes the settings on top. A test queues a server
 * answer before the tap that needs it, then reads the rows, the overlay messages, stack() and
 * session(). The registry and the failure overlay are shared between tests, so afterEach has to
 * empty them.
 */
import React from 'react';
import { Text } from 'react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { initLocalisation } from '@/core/i18n/i18n';
import { DeviceAuthToken } from '@/core/platform/device_auth';
import { FakeBuildTypeChannel, FakeDeviceAuth, FakePackageInfo } from '@/core/platform/platform_fakes';
import { BuildTypeChannelToken } from '@/core/platform/build_type_channel';
import { PackageInfoToken } from '@/core/platform/package_info';
import { registry } from '@/core/testing/test_registry';
import { renderWithServices } from '@/core/testing/render_with_services';
import { AppNavigator } from '@/core/router/app_navigator';
import { Routes } from '@/core/router/route_names';
import { namedPage, type RouteMap } from '@/core/router/route_types';
import { IAppService } from '@/core/services/app_service';
import { DeviceInfoService } from '@/core/services/device_info_service';
import { LanguageService } from '@/core/services/language_service';
import type { JsonObject } from '@/core/services/translation_loader';
import { Locales, type Locale } from '@/core/tenant/common/locale';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import { contextServiceOf } from '@/session/testing/context_fixture';
import { setUpAccountFixture } from '@/account/cubits/testing/account_fixture';
import { SettingsKeys } from '@/session/repository/settings_repository';
import { SettingsScreen } from './settings_screen';

/**
 * afterEach ignores a console error only if its first argument equals this text exactly; the same
 * note in other words would fail the test.
 */
const SPINNER_NOTE = "Interpolation property 'easing' is not supported by native animated module";

function baseTexts(locale: Locale): JsonObject {
  // Reads the translation files of the app itself, so the texts expected below change with them.
  // The file is picked by language code alone, without the country.
  const file = join(__dirname, `../../../../assets/translations/base/${locale.languageCode}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as JsonObject;
}

function routes(): RouteMap {
  // Takes a label and returns a route builder whose page shows just that label, which is enough to
  // tell where the navigation ended.
  const text = (label: string) => (settings: { name: string }) => namedPage(settings, () => <Text>{label}</Text>);
  return new Map([
    ['/homeWallet', text('wallet home')],
    [Routes.settings, (settings) => namedPage(settings, () => <SettingsScreen />)],
    ['/login', text('login page')],
    ['/onboarding', text('onboarding')],
  ]);
}

/** A signed-in Pavra person on the settings screen, opened from the wallet home. */
async function openSettings({ currencySelector = false } = {}) {
  // The two preferences and the stored key make up the signed-in session. The currency test counts
  // exactly these two preferences to show that its choice was not stored.
  const fixture = setUpAccountFixture({
    routes: routes(),
    preferences: { [SettingsKeys.userProfile]: '{"email":"anna@example.ch"}', [SettingsKeys.currentWalletID]: 'PV1' },
    storedKey: 'session-1',
  });
  fixture.network.sessionKey = 'session-1';
  // Without this switch the currency row is absent, which the first test checks.
  if (currencySelector) fixture.flavor.tenant.uiConfig.set(UiConfigElement.SettingsCurrencySelector, true);
  // Returned to the tests so they can change `supported` while the screen is open. It starts as a
  // device with no method set up.
  const deviceAuth = new FakeDeviceAuth();
  registry.registerSingleton(DeviceAuthToken, deviceAuth);
  registry.registerSingleton(DeviceInfoService, new DeviceInfoService(registry));
  registry.registerSingleton(PackageInfoToken, new FakePackageInfo());
  registry.registerSingleton(BuildTypeChannelToken, new FakeBuildTypeChannel());
  const app = new IAppService(registry);
  app.appVersion = '2.4.1';
  registry.registerSingleton(IAppService, app);
  registry.registerSingleton(
    LanguageService,
    new LanguageService(fixture.flavor, fixture.settings, () => 'en-US', fixture.crashReporter),
  );
  // Awaited before the first render, so the screen starts with its English texts. The three
  // supported locales are also the rows that the language choice offers.
  await initLocalisation({
    supportedLocales: [Locales.enUS, Locales.frFR, Locales.deCH],
    fallbackLocale: Locales.enUS,
    loader: { load: async (_path, locale) => baseTexts(locale) },
    settings: fixture.settings,
    saveLocale: false,
    startLocale: Locales.enUS,
  });
  // Answers are taken from the front, one per request, and both sign-out and deletion draw from
  // this list. When it is empty the request succeeds with an empty object, so a test only queues
  // what should differ.
  const answers: NetworkResponse<never>[] = [];
  const next = async () => answers.shift() ?? (NetworkResponse.success({}) as never);
  const logout = jest.spyOn(fixture.network, 'logoutRequest').mockImplementation(next);
  const deletion = jest.spyOn(fixture.network, 'deleteAndLogoutRequest').mockImplementation(next);
  await renderWithServices(
    <AppNavigator router={fixture.router} initialRouteName="/homeWallet" theme={DefaultTheme} title="Tallo" />,
  );
  // Pushed on top of the wallet home, which gives the stack two pages and the close button
  // somewhere to return to.
  await act(() => fixture.router.pushNamed(Routes.settings));
  // Route names from the bottom page to the top one, read afresh on each call.
  const stack = () => fixture.router.navigatorKey.getRootState()!.routes.map((route) => route.name);
  // Collects the session from both places that hold it: profile and wallet from the preferences,
  // the key from the secure storage. A removed entry reads as undefined.
  const session = () => ({
    profile: fixture.settings.getString(SettingsKeys.userProfile),
    wallet: fixture.settings.getString(SettingsKeys.currentWalletID),
    key: fixture.secureStore.values.get('sessionKey'),
  });
  return { fixture, deviceAuth, answers, logout, deletion, stack, session };
}

/**
 * The accessibility label holds the row's label and value in one string, such as "Language:
 * English", so a single check covers both.
 */
const row = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;
const overlayMessages = () => FailureOverlay.current.map((entry) => entry.message);

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // Lets promises started by the press settle and their updates render. Without it the checks
  // could run before the mocked answer has been handled.
  await act(async () => {});
}

let consoleErrors: jest.SpyInstance;
beforeEach(() => {
  // The deletion test needs a fake clock to skip the waiting time of the success page.
  jest.useFakeTimers();
  // Keeps the output quiet during a test, but the calls are still recorded and judged in
  // afterEach.
  consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The overlay outlives a test, so a message left here would turn up in the next test's
  // overlayMessages(). It is cleared while the spy is still active, so an error caused by the
  // clearing is recorded too.
  await act(() => FailureOverlay.clear());
  // Has to run before mockRestore, which also discards the recorded calls.
  const others = consoleErrors.mock.calls.filter((call) => String(call[0]) !== SPINNER_NOTE);
  consoleErrors.mockRestore();
  jest.useRealTimers();
  registry.reset();
  // Stands last because a failing expectation throws, and the clean-up above would then be skipped
  // for the next test.
  expect(others).toEqual([]);
});

describe('SettingsScreen rows', () => {
  it('shows the language, the switch and the version; the currency only where the tenant offers it', async () => {
    await openSettings();
    expect(screen.getAllByRole('header', { name: 'Settings' })).toHaveLength(2);
    expect(row('settings-language')).toBe('Language: English');
    expect(row('settings-auth-on-resume')).toBe('Authentication on resume: No');
    expect(row('settings-app-version')).toBe('App version: 2.4.1');
    // queryByTestId gives null for a missing row, where getByTestId would throw.
    expect(screen.queryByTestId('settings-currency')).toBeNull();
  });

  it('the close button returns to the wallet home', async () => {
    const { stack } = await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {});
    expect(stack()).toEqual(['/homeWallet']);
  });

  it('choosing French shows the settings in French at once and keeps the choice', async () => {
    const { fixture } = await openSettings();
    await tap('settings-language');
    // Runs chooseLanguage and then closes the list, so the checks below look at the settings page
    // again.
    await tap('language-fr_FR');
    expect(screen.getAllByRole('header', { name: 'Paramètres' })).toHaveLength(2);
    expect(row('settings-language')).toBe('Langue: Français');
    expect(fixture.settings.getSavedLocale()).toBe('fr_FR');
  });

  it('the currency choice shows EUR after returning, and CHF again after a restart', async () => {
    const { fixture } = await openSettings({ currencySelector: true });
    expect(row('settings-currency')).toBe('Currency: CHF');
    await tap('settings-currency');
    await tap('currency-EUR');
    expect(row('settings-currency')).toBe('Currency: EUR');
    // Not stored: a new run starts with the francs again.
    expect(fixture.preferences.values.size).toBe(2);
    expect(contextServiceOf().walletRepository.displayCurrency.shortName).toBe('CHF');
  });
});

describe('SettingsScreen authentication on resume', () => {
  it('on a device without biometrics or credential says so and stays off', async () => {
    const { fixture } = await openSettings();
    await tap('settings-auth-on-resume');
    expect(overlayMessages()).toEqual(['This device has no fingerprint, face or screen lock set up.']);
    expect(row('settings-auth-on-resume')).toBe('Authentication on resume: No');
    // Undefined and not false: the refused switch wrote nothing to the settings.
    expect(fixture.settings.getBool(SettingsKeys.authOnUnpause)).toBeUndefined();
  });

  it('on a device with a method switches on and off', async () => {
    const { deviceAuth } = await openSettings();
    deviceAuth.supported = true;
    await tap('settings-auth-on-resume');
    expect(row('settings-auth-on-resume')).toBe('Authentication on resume: Yes');
    // Support is withdrawn before switching off, as when the person has since removed the screen
    // lock. Switching off must still work and show no message.
    deviceAuth.supported = false;
    await tap('settings-auth-on-resume');
    expect(row('settings-auth-on-resume')).toBe('Authentication on resume: No');
    expect(overlayMessages()).toEqual([]);
  });
});

describe('SettingsScreen sign-out', () => {
  it('offline: "Lost connection", the person stays, and the device session is gone all the same', async () => {
    const { answers, stack, session } = await openSettings();
    answers.push(NetworkResponse.failure(NetworkError.NoConnection, 'No connection'));
    await tap('settings-log-out');
    expect(overlayMessages()).toEqual(['The connection was lost.']);
    expect(stack()).toEqual(['/homeWallet', Routes.settings]);
    expect(session()).toEqual({ profile: undefined, wallet: undefined, key: undefined });
  });

  // NoAuth counts as a successful sign-out, because a session the server no longer knows has
  // already ended. The first entry of each pair only completes the test's title.
  it.each([
    ['confirmed', NetworkResponse.success({})],
    ['already ended (NoAuth)', NetworkResponse.failure(NetworkError.NoAuth, 'Auth failed')],
  ])('a session %s ends on the success page and then the login', async (_case, answer) => {
    const { answers, stack, session } = await openSettings();
    answers.push(answer as never);
    await tap('settings-log-out');
    expect(screen.getByText('You are signed out.')).toBeTruthy();
    expect(session().key).toBeUndefined();
    // A press leaves the success page at once, so this test does not have to move the clock as the
    // deletion test does.
    await fireEvent.press(screen.getByTestId('success-screen'));
    await act(async () => {});
    expect(stack()).toEqual(['/login']);
  });
});

describe('Account deletion', () => {
  it('a deletion that times out keeps the session and the confirmation open', async () => {
    const { answers, stack, session } = await openSettings();
    await tap('settings-delete-account');
    expect(screen.getByRole('header', { name: 'Delete your account?' })).toBeTruthy();
    answers.push(NetworkResponse.failure(NetworkError.Timeout, 'late'));
    await tap('delete-confirmation-delete');
    expect(overlayMessages()).toEqual(['The request timed out. Please try again.']);
    // Three pages are open: the wallet home, the settings and the confirmation.
    expect(stack()).toHaveLength(3);
    // Unlike a sign-out that fails offline, a failed deletion must leave all three values just as
    // openSettings stored them.
    expect(session()).toEqual({ profile: '{"email":"anna@example.ch"}', wallet: 'PV1', key: 'session-1' });
    await tap('delete-confirmation-cancel');
    expect(stack()).toEqual(['/homeWallet', Routes.settings]);
  });

  it('a deleted account leads through the success page to the onboarding, every other page gone', async () => {
    const { deletion, stack, session } = await openSettings();
    await tap('settings-delete-account');
    // No answer was queued, so the deletion receives the default success.
    await tap('delete-confirmation-delete');
    expect(deletion).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Your account has been deleted.')).toBeTruthy();
    expect(session().key).toBeUndefined();
    // Moves the fake clock by 5000 ms, enough for the success page to go on without a press. The
    // empty act after it lets the navigation finish.
    await act(() => jest.advanceTimersByTime(5000));
    await act(async () => {});
    // The wallet home, the settings and the confirmation must all be gone, so that going back
    // cannot reach a page of the deleted account.
    expect(stack()).toEqual(['/onboarding']);
  });
});
