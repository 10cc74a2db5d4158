import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { ANONYMOUS_SCREEN, Routes, UNKNOWN_ROUTE_SCREEN } from './route_names';
import type { IRouter, RootParamList, RouteParams } from './router';

type PathConfig = NonNullable<LinkingOptions<RootParamList>['config']>['screens'];
type NavState = Parameters<typeof defaultPathFromState>[0];
type StateFromPath = ReturnType<typeof defaultStateFromPath>;

/** Pages a reload never reopens on its own: the start-up decides them. */
const START_PAGES: ReadonlySet<string> = new Set([
  Routes.splashScreen,
  Routes.login,
  Routes.onboarding,
  Routes.homeWallet,
]);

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

/**
 * What the browser asked for before the app had started: the start-up (the splash page) always
 * runs first, and once it lands on the wallet home the asked-for page is opened again when it
 * can be rebuilt from its address alone.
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

  /** The start-up decided on `route`: the route to open on top of it, if any. */
  finish(route: string, router: IRouter): string | undefined {
    this.started = true;
    const asked = this.asked;
    this.asked = undefined;
    if (route !== Routes.homeWallet || !asked) return undefined;
    const top = asked.routes[asked.routes.length - 1];
    if (!top || START_PAGES.has(top.name) || !router.routes.has(top.name)) return undefined;
    // A page that was opened with data (a receipt, a payment) cannot be rebuilt from its address.
    if ((top.params as RouteParams | undefined)?.entryId) return undefined;
    return top.name;
  }
}

export const startupResume = new StartupResume();

/** Drops the page ids of pages that need nothing more than their name, so their address stays clean. */
function withoutPlainEntryIds(state: NavState, router: IRouter): NavState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as RouteParams | undefined;
      if (params?.entryId && !router.entryNeedsState(params.entryId)) return { ...route, params: undefined };
      return route;
    }),
  } as NavState;
}

/**
 * The browser build's addresses: each route of the table has its own path (derived from its
 * name, so a new route needs no extra work), Back and Forward move inside the app, and a reload
 * goes through the start-up before reopening the page.
 */
export function webLinking(router: IRouter, resume: StartupResume = startupResume): LinkingOptions<RootParamList> {
  const names = [...router.routes.keys()];
  return {
    prefixes: [],
    config: { screens: linkingScreens(names) },
    getStateFromPath(path, options) {
      const state = defaultStateFromPath(path, options);
      if (resume.hasStarted) return state;
      resume.hold(state);
      return { routes: [{ name: Routes.splashScreen }] };
    },
    getPathFromState(state, options) {
      return defaultPathFromState(withoutPlainEntryIds(state as NavState, router), options);
    },
  };
}
