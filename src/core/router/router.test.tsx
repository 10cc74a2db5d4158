import React from 'react';
import { Text } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import { AppNavigator } from './app_navigator';
import { Router } from './router';
import type { RouteName } from './route_arguments';
import { ANONYMOUS_SCREEN } from './route_names';
import { anonymousPage, fullscreenDialogPage, namedPage, type RouteMap } from './route_types';

function textPage(label: string) {
  return (settings: { name: string; arguments?: unknown }) =>
    namedPage(settings, () => <Text>{`${label}${settings.arguments ? `:${String(settings.arguments)}` : ''}`}</Text>);
}

/** The table of these tests: the home takes a text, every other page none. */
interface RouterTestRoutes {
  '/splashScreen': undefined;
  '/login': undefined;
  '/homeWallet': string | undefined;
  '/onboarding': undefined;
  '/webShop': undefined;
}

type TestRouter = Router<RouterTestRoutes>;

function baseRoutes(): RouteMap {
  return new Map([
    ['/splashScreen', textPage('splash')],
    ['/login', textPage('login')],
    ['/homeWallet', textPage('home')],
    ['/onboarding', textPage('base onboarding')],
    ['/webShop', textPage('shop')],
  ]);
}

async function mount(router: TestRouter) {
  await renderWithServices(
    <AppNavigator router={router} initialRouteName="/splashScreen" theme={DefaultTheme} title="Tallo" />,
  );
}

function stackNames(router: TestRouter): string[] {
  return router.navigatorKey.getRootState()!.routes.map((route) => route.name);
}

describe('IRouter route table', () => {
  it('builds a named page that keeps its settings, and the unknown-route page without a name', async () => {
    const router = new Router<RouterTestRoutes>(baseRoutes());
    const page = router.getRoute({ name: '/homeWallet' })!;
    expect(page.settings).toEqual({ name: '/homeWallet', arguments: undefined });
    expect(page.fullscreenDialog).toBe(false);

    // @ts-expect-error -- a name no table holds still gives a page, the unknown-route one
    const unknown = router.getRoute({ name: '/nowhere' })!;
    expect(unknown.settings).toBeUndefined();
    await renderWithServices(unknown.render());
    expect(screen.getByText('No route defined for /nowhere')).toBeTruthy();

    expect(router.getRoute({})).toBeUndefined();
  });

  it('lets tenant routes replace base routes of the same name; an absent map adds nothing', async () => {
    const router = new Router<RouterTestRoutes>(baseRoutes());
    router.addMap(undefined);
    expect([...router.routes.keys()]).toHaveLength(5);
    router.addMap(new Map([['/onboarding', (settings) => fullscreenDialogPage(settings, () => <Text>partner</Text>)]]));
    const page = router.getRoute({ name: '/onboarding' })!;
    expect(page.fullscreenDialog).toBe(true);
    await renderWithServices(page.render());
    expect(screen.getByText('partner')).toBeTruthy();
  });
});

describe('the first page after the start page', () => {
  it('is told once, when the start page first hands over', async () => {
    const router = new Router<RouterTestRoutes>(baseRoutes());
    const onFirstPage = jest.fn();
    await renderWithServices(
      <AppNavigator
        router={router}
        initialRouteName="/splashScreen"
        theme={DefaultTheme}
        title="Tallo"
        onFirstPage={onFirstPage}
      />,
    );
    expect(onFirstPage).not.toHaveBeenCalled();
    await act(() => router.pushNamedAndRemoveAll('/login'));
    expect(onFirstPage).toHaveBeenCalledTimes(1);
    await act(() => router.pushNamed('/homeWallet'));
    await act(() => router.pop());
    expect(onFirstPage).toHaveBeenCalledTimes(1);
  });
});

describe('IRouter navigation', () => {
  it('pushes named pages with arguments and shows the unknown-route page for a missing name', async () => {
    const router = new Router<RouterTestRoutes>(baseRoutes());
    await mount(router);
    expect(screen.getByText('splash')).toBeTruthy();
    await act(() => router.pushNamed('/homeWallet', 'W-1'));
    expect(screen.getByText('home:W-1')).toBeTruthy();
    expect(router.currentRouteName()).toBe('/homeWallet');
    // @ts-expect-error -- a name no table holds
    await act(() => router.pushNamed('/missing'));
    expect(screen.getByText('No route defined for /missing')).toBeTruthy();
    expect(router.currentRouteName()).toBeUndefined();
  });

  it('names the pages on the stack bottom first, leaving out the pages without a name', async () => {
    const router = new Router<RouterTestRoutes>(baseRoutes());
    expect(router.stackRouteNames()).toEqual([]);
    await mount(router);
    await act(() => router.pushNamedAndRemoveAll('/webShop'));
    await act(() => router.pushNamed('/homeWallet', 'W-1'));
    await act(() => router.push(namedPage({ name: '/ignored' }, () => <Text>anonymous</Text>)));
    // @ts-expect-error -- a name no table holds
    await act(() => router.pushNamed('/missing'));
    expect(router.stackRouteNames()).toEqual(['/webShop', '/homeWallet']);
  });

  it.each<[string, RouteName<RouterTestRoutes> | undefined, string[]]>([
    ['without a parent route, only the login remains', undefined, ['/login']],
    ['with the parent route on the stack, it stays under the login', '/webShop', ['/webShop', '/login']],
  ])('jumpToLogin %s', async (_name, parent, expected) => {
    const router = new Router<RouterTestRoutes>(baseRoutes(), () => parent);
    await mount(router);
    await act(() => router.pushNamed('/webShop'));
    await act(() => router.pushNamed('/homeWallet'));
    await act(() => router.jumpToLogin());
    expect(stackNames(router)).toEqual(expected);
    expect(screen.getByText('login')).toBeTruthy();
  });

  it('jumpToLogin with a parent route that is not on the stack leaves only the login', async () => {
    const router = new Router<RouterTestRoutes>(baseRoutes(), () => '/webShop');
    await mount(router);
    await act(() => router.pushNamed('/homeWallet'));
    await act(() => router.jumpToLogin());
    expect(stackNames(router)).toEqual(['/login']);
  });

  it('pops down to a named page', async () => {
    const router = new Router<RouterTestRoutes>(baseRoutes());
    await mount(router);
    await act(() => router.pushNamed('/homeWallet'));
    await act(() => router.pushNamed('/webShop'));
    await act(() => router.pushNamed('/login'));
    await act(() => router.popUntil('/homeWallet'));
    expect(stackNames(router)).toEqual(['/splashScreen', '/homeWallet']);
  });
});

describe('finished actions leave the stack for good', () => {
  type Move = (router: TestRouter) => void;
  const successPage = anonymousPage(() => <Text>success</Text>);

  /** Home, a scanner page and a filled form above it; answers the state a browser entry of that moment keeps. */
  async function openForm(router: TestRouter) {
    await act(() => router.pushNamed('/homeWallet'));
    await act(() => router.push(anonymousPage(() => <Text>scanner</Text>)));
    await act(() => router.push(anonymousPage(() => <Text>filled form</Text>)));
    return router.navigatorKey.getRootState()!;
  }

  const HIDDEN_TOO = { includeHiddenElements: true };

  it.each<[string, Move, string[], string, string[]]>([
    [
      'the success page replaces the form',
      (r) => r.replaceFinished(successPage),
      ['/splashScreen', '/homeWallet', ANONYMOUS_SCREEN, ANONYMOUS_SCREEN],
      'success',
      ['/splashScreen', '/homeWallet', ANONYMOUS_SCREEN],
    ],
    [
      'the success page replaces every page above the home',
      (r) => r.popToAndPush('/homeWallet', successPage),
      ['/splashScreen', '/homeWallet', ANONYMOUS_SCREEN],
      'success',
      ['/splashScreen', '/homeWallet'],
    ],
    [
      'without the named page only the form is replaced',
      // @ts-expect-error -- a name no table holds
      (r) => r.popToAndPush('/nowhere', successPage),
      ['/splashScreen', '/homeWallet', ANONYMOUS_SCREEN, ANONYMOUS_SCREEN],
      'success',
      ['/splashScreen', '/homeWallet', ANONYMOUS_SCREEN],
    ],
    [
      'back to the home',
      (r) => r.popUntilFinished('/homeWallet'),
      ['/splashScreen', '/homeWallet'],
      'home',
      ['/splashScreen', '/homeWallet'],
    ],
    [
      'the home is the only page left',
      (r) => r.replaceAllFinished('/homeWallet'),
      ['/homeWallet'],
      'home',
      ['/splashScreen'],
    ],
  ])(
    '%s; a browser entry of the filled form never shows it again',
    async (_name, move, stackAfter, shown, restored) => {
      const router = new Router<RouterTestRoutes>(baseRoutes());
      await mount(router);
      const withForm = await openForm(router);
      await act(() => move(router));
      expect(stackNames(router)).toEqual(stackAfter);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText('filled form', HIDDEN_TOO)).toBeNull();

      // The browser's Back or Forward restores the stack its entry kept, finished pages included:
      // the first finished page and all above it give way to what lay below.
      await act(() => router.navigatorKey.resetRoot(withForm));
      expect(stackNames(router)).toEqual(restored);
      expect(screen.queryByText('filled form', HIDDEN_TOO)).toBeNull();
    },
  );

  it('brings back a page that left without finishing anything (Forward after Back)', async () => {
    const router = new Router<RouterTestRoutes>(baseRoutes());
    await mount(router);
    const withForm = await openForm(router);
    await act(() => router.pop());
    expect(screen.getByText('scanner')).toBeTruthy();
    await act(() => router.navigatorKey.resetRoot(withForm));
    expect(screen.getByText('filled form')).toBeTruthy();
  });
});
