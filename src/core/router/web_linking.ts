import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { ANONYMOUS_SCREEN, Routes, UNKNOWN_ROUTE_SCREEN } from './route_names';
import type { RouteName } from './route_arguments';
import { isRouteName, type RootParamList, type RouteParams, type Router, type RouterTable } from './router';

type PathConfig = NonNullable<LinkingOptions<RootParamList>['config']>['screens'];
type NavState = Parameters<typeof defaultPathFromState>[0];
type StateFromPath = ReturnType<typeof defaultStateFromPath>;

/**
 * The start-up's own pages, and where it lands a person who is not signed in (or new): a reload or
 * an address never reopens them, and nothing is opened over them.
 */
const START_PAGES: ReadonlySet<string> = new Set([Routes.splashScreen, Routes.login, Routes.onboarding]);

/** The address part of a route name: "/settings" → "settings"; names that are no plain word get a numbered one. */
export function pathOfRoute(name: string, index: number): string {
  return /^\/[A-Za-z0-9_-]+$/.test(name) ? name.slice(1) : `route-${index + 1}`;
}

/** Every route of the table with its address, plus the pages without a name of their own. */
export function linkingScreens(routeNames: readonly string[]): PathConfig {
  const screens: PathConfig = {};
  routeNames.forEach((name, index) => {
    screens[name] = pathOfRoute(name, index);
  });
  screens[Routes.splashScreen] = '';
  screens[ANONYMOUS_SCREEN] = 'page';
  screens[UNKNOWN_ROUTE_SCREEN] = 'not-found';
  return screens;
}

type AskedRoute = StateFromPath extends { routes: ReadonlyArray<infer R> } | undefined ? R : never;

function topOf(state: StateFromPath): AskedRoute | undefined {
  return state?.routes[state.routes.length - 1];
}

/**
 * The route of an address to open on top of `base` (the page the stack starts on: the wallet
 * home, or a tenant's web shop), when its page can be rebuilt from its address alone: a page of
 * the table other than the start pages and the base itself, opened without data (a receipt or a
 * payment opened with data cannot be rebuilt). It is opened without an argument, so the table's
 * routes must all open so (a route that needs its argument would stop this from compiling where
 * it is opened).
 */
function reopenedOver<A extends RouterTable<A>>(
  base: string | undefined,
  asked: AskedRoute | undefined,
  router: Router<A>,
): RouteName<A> | undefined {
  if (base === undefined || START_PAGES.has(base) || !asked) return undefined;
  if (START_PAGES.has(asked.name) || asked.name === base || !isRouteName(router, asked.name)) return undefined;
  if ((asked.params as RouteParams | undefined)?.entryId) return undefined;
  return asked.name;
}

/**
 * What the browser asked for before the app had started: the start-up (the splash page) always
 * runs first, and once it lands on the wallet home (or on the tenant's own first page, the web
 * shop) the asked-for page is opened again on top when it can be rebuilt from its address alone.
 * Addresses read later belong to an earlier visit (the browser's Back and Forward across a
 * reload): they never run the start-up again.
 */
export class StartupResume {
  private started = false;
  private asked: StateFromPath | undefined;

  get hasStarted(): boolean {
    return this.started;
  }

  /** Keeps the state the address stood for until the start-up has decided. */
  hold(state: StateFromPath): void {
    this.asked = state;
  }

  /**
   * The start-up decided on `route` (none for a first page without a route name): the route to
   * open on top of it, if any.
   */
  finish<A extends RouterTable<A>>(route: string | undefined, router: Router<A>): RouteName<A> | undefined {
    this.started = true;
    const asked = this.asked;
    this.asked = undefined;
    return asked ? reopenedOver(route, topOf(asked), router) : undefined;
  }

  /**
   * An address of an earlier visit, read once the app runs: its page ids are gone with that visit.
   * The page the stack starts on now stays, with the address's page on top of it when that can be
   * rebuilt from its address alone; a start page (the splash, the login) is never shown again.
   */
  readAfterStart<A extends RouterTable<A>>(state: StateFromPath, router: Router<A>): StateFromPath {
    const base = router.stackRouteNames()[0];
    if (base === undefined) return state;
    const reopen = reopenedOver(base, topOf(state), router);
    return { routes: reopen ? [{ name: base }, { name: reopen }] : [{ name: base }] };
  }
}

export const startupResume = new StartupResume();

/**
 * The params a page's address shows: none for a page that needs nothing more than its name, so
 * its address stays clean; only the page id for the others (an argument stays out of the address).
 */
function addressParams<A extends RouterTable<A>>(
  params: RouteParams | undefined,
  router: Router<A>,
): RouteParams | undefined {
  const entryId = params?.entryId;
  if (!entryId) return params;
  return router.entryNeedsState(entryId) ? { entryId } : undefined;
}

/** The state as its address shows it: page ids only where a page needs them, and no arguments. */
function addressState<A extends RouterTable<A>>(state: NavState, router: Router<A>): NavState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as RouteParams | undefined;
      const shown = addressParams(params, router);
      return shown === params ? route : { ...route, params: shown };
    }),
  } as NavState;
}

/**
 * The browser build's addresses: each route of the table has its own path (derived from its
 * name, so a new route needs no extra work), Back and Forward move inside the app, and a reload
 * goes through the start-up before reopening the page; an address of an earlier visit does not.
 */
export function webLinking<A extends RouterTable<A>>(
  router: Router<A>,
  resume: StartupResume = startupResume,
): LinkingOptions<RootParamList> {
  const names = [...router.routes.keys()];
  return {
    prefixes: [],
    config: { screens: linkingScreens(names) },
    getStateFromPath(path, options) {
      const state = defaultStateFromPath(path, options);
      if (resume.hasStarted) return resume.readAfterStart(state, router);
      resume.hold(state);
      return { routes: [{ name: Routes.splashScreen }] };
    },
    getPathFromState(state, options) {
      return defaultPathFromState(addressState(state as NavState, router), options);
    },
  };
}
