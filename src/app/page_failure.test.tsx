/*
 * Draws the app's navigator over a small route table whose history page throws while it renders,
 * and checks what pageFailureScreen puts in its place: the translated texts, the single crash
 * report and where its buttons lead. Each test calls open, which builds a new router, a new
 * in-memory reporter and the texts of one locale, then pushes the failing page. The reporter and
 * the collected console lines sit in module variables that open and beforeEach refill, and the
 * registry is reset after each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { initTestLocalisation } from '@/core/i18n/i18n_testing';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { AppNavigator } from '@/core/router/app_navigator';
import type { RouteArguments } from '@/core/router/route_arguments';
import { namedPage, type RouteMap } from '@/core/router/route_types';
import { Locales } from '@/core/tenant/common/locale';
import { markReported } from '@/core/app/reported_errors';
import { renderWithServices } from '@/core/testing/render_with_services';
import { registry } from '@/core/testing/test_registry';
import { pageFailureScreen } from '@/app/tallo_app';

let throwOnDraw = true;
/**
 * One error object for the whole file, so the first test can ask markReported about the very error
 * the page threw.
 */
const failure = new Error('history row without a date');
function Broken(): React.ReactElement {
  if (throwOnDraw) throw failure;
  return <Text>history</Text>;
}

/** The app's table with this test's page that fails to draw. */
interface FailureTestRoutes extends RouteArguments {
  '/history': undefined;
}

function routes(): RouteMap {
  return new Map([
    ['/splashScreen', (settings) => namedPage(settings, () => <Text>splash</Text>)],
    ['/homeWallet', (settings) => namedPage(settings, () => <Text>wallet home</Text>)],
    ['/history', (settings) => namedPage(settings, () => <Broken />)],
  ]);
}

let consoleErrors: string[];
let reporter: InMemoryCrashReporter;

/**
 * The reporter is registered and the texts are loaded before the first draw, so the error page
 * finds both. The home page opens first and gives the pushed page something to go back to.
 */
async function open(locale = Locales.enUS) {
  const { router } = setUpTenant<FailureTestRoutes>('pavraDev', routes());
  reporter = new InMemoryCrashReporter();
  registry.registerSingleton(CrashReporterToken, reporter);
  await initTestLocalisation(locale);
  await renderWithServices(
    <AppNavigator
      router={router}
      initialRouteName="/homeWallet"
      theme={DefaultTheme}
      title="Tallo"
      pageFailure={pageFailureScreen}
    />,
  );
  return router;
}

/**
 * Route names from the bottom of the stack to the top. The navigator must be mounted, as there is
 * no root state before that.
 */
const stack = (router: Awaited<ReturnType<typeof open>>) =>
  router.navigatorKey.getRootState()!.routes.map((route) => route.name);

beforeEach(() => {
  throwOnDraw = true;
  consoleErrors = [];
  // React tells about every error a boundary caught; the test reads it instead of printing it.
  jest
    .spyOn(console, 'error')
    .mockImplementation((...args: unknown[]) => consoleErrors.push(args.map(String).join(' ')));
});
afterEach(() => {
  jest.restoreAllMocks();
  registry.reset();
});

describe('a page that throws while drawing', () => {
  it('shows the translated error page, reports the error once and goes back to the page below', async () => {
    const router = await open();
    await act(() => router.pushNamed('/history'));

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Comparing the whole array also proves the count: a second report would make it longer and
    // fail. The message carries the route's name in front of the original text.
    expect(reporter.errors).toEqual([
      expect.objectContaining({ message: 'Render error (/history): history row without a date', fatal: false }),
    ]);
    expect(consoleErrors.join('\n')).toContain('history row without a date');
    // The guarded zone does not report it a second time.
    expect(markReported(failure)).toBe(false);

    await fireEvent.press(screen.getByText('Back'));
    expect(stack(router)).toEqual(['/homeWallet']);
    expect(screen.getByText('wallet home')).toBeTruthy();
  });

  it('without a page below, "Start again" runs the start-up again', async () => {
    const router = await open(Locales.deCH);
    // This push clears the stack, so the failing page stands alone and there is nothing for a back
    // button to return to.
    await act(() => router.pushNamedAndRemoveAll('/history'));
    expect(screen.getByText('Etwas ist schiefgelaufen')).toBeTruthy();
    expect(screen.queryByText('Zurück')).toBeNull();

    await fireEvent.press(screen.getByText('Neu starten'));
    expect(stack(router)).toEqual(['/splashScreen']);
    expect(screen.getByText('splash')).toBeTruthy();
  });
});
