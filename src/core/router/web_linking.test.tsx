/*
 * Checks both directions between browser addresses and pages: the path each route gets, what a
 * reload or a Back to an earlier visit opens, and when a page's id stays in its address. The
 * linking object is called directly, without a mounted navigator, on routers built from bare route
 * names. The start-up cases follow a fixed order: an address is read and held, `finish` reports
 * where the start-up landed, and addresses read after that are resolved against the running stack.
 */
import React from 'react';
import { Routes } from './route_names';
import { Router } from './router';
import type { RouteArguments } from './route_arguments';
import { anonymousPage, namedPage, type RouteMap } from './route_types';
import { linkingScreens, pathOfRoute, StartupResume, webLinking } from './web_linking';

/** The app's routes as these tests open them: the receipt and the settings page with data of the test's own. */
interface LinkTestRoutes extends Omit<RouteArguments, typeof Routes.receipt | typeof Routes.settings> {
  /**
   * The union with undefined lets a route open with or without data, which decides whether its
   * address can rebuild it. Reopening passes no argument, so a route that insisted on one would
   * not compile with `finish`.
   */
  [Routes.receipt]: { transaction: string } | undefined;
  [Routes.settings]: { from: string } | undefined;
}

/**
 * The pages are empty because only their names and their presence in the table matter here.
 */
function routerWith(...names: string[]): Router<LinkTestRoutes> {
  const map: RouteMap = new Map(names.map((name) => [name, (settings) => namedPage(settings, () => <></>)]));
  return new Router<LinkTestRoutes>(map);
}

describe('browser addresses of the route table', () => {
  it.each([
    ['/settings', 0, 'settings'],
    ['/walletSettings', 3, 'walletSettings'],
    ['https://orlim.page.link.example/twint', 4, 'route-5'],
    ['/?link=https://shop.example', 6, 'route-7'],
  ])('%s (number %s in the table) gets the path %s', (name, index, path) => {
    // The index counts from zero and the numbered path from one: a name that is not a slash and a
    // plain word, at index 4, becomes `route-5`.
    expect(pathOfRoute(name as string, index as number)).toBe(path);
  });

  // The start page first gets a path like the others, which the empty one then overwrites; the
  // last two entries are added whatever the table holds.
  it('gives every route a path, the start page the root and pages without a name one of their own', () => {
    const screens = linkingScreens([Routes.splashScreen, Routes.homeWallet, '/newThing']);
    expect(screens).toEqual({
      [Routes.splashScreen]: '',
      [Routes.homeWallet]: 'homeWallet',
      '/newThing': 'newThing',
      __anonymousPage: 'page',
      __unknownRoute: 'not-found',
    });
  });
});

describe('a reload in the browser', () => {
  const SHOP = '/webShop';
  // Shared by the reload and the Back or Forward cases. `/newThing` is left out of it on purpose,
  // to stand for an address the table does not know.
  const router = routerWith(
    Routes.splashScreen,
    Routes.homeWallet,
    Routes.settings,
    Routes.marketplace,
    Routes.receipt,
    Routes.login,
    Routes.onboarding,
    SHOP,
  );

  it.each([
    ['/settings', Routes.homeWallet, Routes.settings],
    ['/marketplace', Routes.homeWallet, Routes.marketplace],
    ['/settings', Routes.login, undefined],
    ['/settings', Routes.onboarding, undefined],
    ['/homeWallet', Routes.homeWallet, undefined],
    ['/login', Routes.homeWallet, undefined],
    ['/onboarding', Routes.homeWallet, undefined],
    ['/newThing', Routes.homeWallet, undefined],
    // Opened with data that is gone after the reload: the home only.
    ['/receipt?entryId=page-7', Routes.homeWallet, undefined],
    ['/page?entryId=page-9', Routes.homeWallet, undefined],
    ['/', Routes.homeWallet, undefined],
    // A tenant whose start-up lands in its web shop: the page goes on top of the shop.
    ['/marketplace', SHOP, Routes.marketplace],
    ['/webShop', SHOP, undefined],
    ['/webShop?entryId=page-2', SHOP, undefined],
    ['/homeWallet', SHOP, Routes.homeWallet],
    // A first page without a route name (a first run's sign-up): nothing on top.
    ['/marketplace', undefined, undefined],
  ])('of %s, started into %s, reopens %s', (path, startedInto, reopened) => {
    // A new instance for each case, since `finish` marks it as started for good and no call turns
    // that back.
    const resume = new StartupResume();
    const linking = webLinking(router, resume);
    const initial = linking.getStateFromPath!(path, linking.config);
    // Whatever the address, the first read yields the splash alone; the asked-for page is only
    // held.
    expect(initial?.routes.map((route) => route.name)).toEqual([Routes.splashScreen]);
    expect(resume.hasStarted).toBe(false);
    // For `/settings` started into the home, the held page is in the table, is not the base and
    // carries no id, so it is returned. Started into the login, the same page gives undefined,
    // because nothing opens over a start page.
    expect(resume.finish(startedInto, router)).toBe(reopened);
    expect(resume.hasStarted).toBe(true);
  });

  describe('then Back or Forward to an address of the visit before it', () => {
    // Brings a resume past its start: the read of `/` is held, `finish` uses it up, and the
    // returned function then takes the path for later addresses. The first name in `stack` serves
    // as the base; an empty stack leaves it undefined.
    function startedOn(stack: string[]) {
      const resume = new StartupResume();
      const linking = webLinking(router, resume);
      linking.getStateFromPath!('/', linking.config);
      resume.finish(stack[0], router);
      jest.spyOn(router, 'stackRouteNames').mockReturnValue(stack);
      return (path: string) => linking.getStateFromPath!(path, linking.config)?.routes.map((route) => route.name);
    }
    // The router outlives each case, so the faked stack names must be taken off it again.
    afterEach(() => jest.restoreAllMocks());

    it.each([
      // Never the splash again: the page the stack starts on stays.
      [[SHOP], '/webShop', [SHOP]],
      [[SHOP], '/webShop?entryId=page-2', [SHOP]],
      [[SHOP], '/', [SHOP]],
      [[SHOP, Routes.marketplace], '/marketplace', [SHOP, Routes.marketplace]],
      [[SHOP, Routes.homeWallet, Routes.marketplace], '/homeWallet', [SHOP, Routes.homeWallet]],
      [[Routes.homeWallet, Routes.marketplace], '/settings', [Routes.homeWallet, Routes.settings]],
      [[Routes.homeWallet, Routes.marketplace], '/homeWallet', [Routes.homeWallet]],
      [[Routes.homeWallet], '/login', [Routes.homeWallet]],
      // A page of the earlier visit opened with data: its data is gone, and a new page may carry its id.
      [[Routes.homeWallet], '/receipt?entryId=page-1', [Routes.homeWallet]],
      [[Routes.homeWallet], '/page?entryId=page-1', [Routes.homeWallet]],
      // Not signed in now: nothing is opened over the login.
      [[Routes.login], '/marketplace', [Routes.login]],
    ])('started on %j, the address %s shows %j', (stack, path, shown) => {
      // The result has at most two pages, the base and the address's own. From shop, home and
      // marketplace, `/homeWallet` gives shop and home: the marketplace is not carried over.
      expect(startedOn(stack)(path)).toEqual(shown);
    });

    // Without a base there is nothing to keep below the page, so the parsed state is returned
    // untouched.
    it('reads the address as it stands while the stack holds no named page', () => {
      expect(startedOn([])('/settings')).toEqual([Routes.settings]);
    });
  });
});

describe('page addresses', () => {
  it('name a page opened without data by its route alone, and keep the id of one opened with data', () => {
    const router = routerWith(Routes.homeWallet, Routes.settings, Routes.receipt);
    const linking = webLinking(router, new StartupResume());
    const ids: string[] = [];
    // Nothing is mounted, so dispatch is replaced by a recorder and `isReady` is made to answer
    // true; the id of each page is then read from the recorded calls.
    const spy = jest.spyOn(router.navigatorKey, 'dispatch').mockImplementation(() => undefined);
    jest.spyOn(router.navigatorKey, 'isReady').mockReturnValue(true);
    router.pushNamed(Routes.settings);
    router.pushNamed(Routes.receipt, { transaction: 'x' });
    router.push(anonymousPage(() => <></>));
    for (const call of spy.mock.calls)
      ids.push((call[0] as { payload: { params: { entryId: string } } }).payload.params.entryId);
    // The ids must come from this same router, because it is asked whether an entry needs more
    // than its name.
    const path = (name: string, entryId: string) =>
      linking.getPathFromState!({ routes: [{ name, params: { entryId } }] } as never, linking.config);
    expect(path(Routes.settings, ids[0])).toBe('/settings');
    expect(path(Routes.receipt, ids[1])).toBe(`/receipt?entryId=${ids[1]}`);
    // This page was opened without data too, but its route name alone does not say what to show,
    // so the id stays.
    expect(path('__anonymousPage', ids[2])).toBe(`/page?entryId=${ids[2]}`);
  });

  it('a page that left the stack is still at hand for Forward; an unknown id starts the app again', () => {
    const router = routerWith(Routes.splashScreen, Routes.settings);
    jest.spyOn(router.navigatorKey, 'isReady').mockReturnValue(true);
    const spy = jest.spyOn(router.navigatorKey, 'dispatch').mockImplementation(() => undefined);
    router.pushNamed(Routes.settings, { from: 'drawer' });
    const { entryId } = (spy.mock.calls[0][0] as { payload: { params: { entryId: string } } }).payload.params;
    const page = router.resolveScreen(Routes.settings, { entryId });
    router.release({ entryId });
    // Compared by identity: after the release the very same page object comes back, with the data
    // it was opened with, not a new one built from the name.
    expect(router.resolveScreen(Routes.settings, { entryId })).toBe(page);
    // The route name asked for is known, yet an id this router never gave out leads to the splash
    // instead of a settings page without its data.
    expect(router.resolveScreen(Routes.settings, { entryId: 'page-from-another-visit' })?.settings?.name).toBe(
      Routes.splashScreen,
    );
  });
});
