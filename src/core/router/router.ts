import React from 'react';
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ArgumentTable, RouteArguments, RouteArgumentsOf, RouteName, RouteSettingsOf } from './route_arguments';
import type { Page, PageRoute, RouteMap, StoredPageBuilder } from './route_types';
import { anonymousPage } from './route_types';
import { ANONYMOUS_SCREEN, Routes, UNKNOWN_ROUTE_SCREEN } from './route_names';
import { popUntil, pushAndRemoveUntil, type StackEntry } from './navigation_stack';
import { UnknownRoutePage } from './unknown_route_page';
import { FinishedPage } from './finished_page';

/**
 * Params of every navigator screen: the id of the page entry the router keeps for it and, for a
 * named route opened with one, its argument (plain data, see `RouteArguments`).
 */
export interface RouteParams<T = unknown> {
  entryId?: string;
  arguments?: T;
}

export type RootParamList = Record<string, RouteParams | undefined>;

/** The settings of a lookup without a route name, which gives no page. */
interface NoRouteName {
  readonly name?: undefined;
  readonly arguments?: undefined;
}

/**
 * A page the router keeps for a screen of the navigator: the page built when it was opened (its
 * render closure, which no params can carry) and, for a page of the table, the name and the
 * argument it was opened with (a browser address holds the page id alone).
 */
interface PageEntry {
  readonly page: Page;
  readonly opened?: PageRoute;
}

/** How many pages that left the stack stay at hand for the browser's Forward button. */
const RETIRED_PAGES = 20;

let nextEntryId = 0;
function newEntryId(): string {
  nextEntryId += 1;
  return `page-${nextEntryId}`;
}

/** The routes the router itself opens: the start page and the login, both without an argument. */
interface StartRoutes {
  [Routes.splashScreen]: undefined;
  [Routes.login]: undefined;
}

/** What a router's argument table holds: plain arguments, and the start page and the login without any. */
export type RouterTable<A> = ArgumentTable<A> & StartRoutes;

/** The argument of a move (`pushNamed(name, ...args)`): the one value after the name, if any. */
function argumentOf(args: readonly unknown[]): unknown {
  return args[0];
}

/**
 * A navigation registry over the argument table `A`: route name → page builder, the navigator
 * reachable without a screen (`navigatorKey`), and the moves between pages. The app's is
 * `IRouter`, over `RouteArguments`; a test may run one over a table of its own.
 *
 * Every move that names a route is checked against `A`: the name must be one of its routes and
 * the argument the route's own. A route's argument travels in the screen's params with the id of
 * its page entry; the built pages (their render closures) and the anonymous pages stay in the
 * router, keyed by that id, so the navigator state itself holds only plain, serialisable values.
 */
export class Router<A extends RouterTable<A>> {
  readonly navigatorKey = createNavigationContainerRef<RootParamList>();
  readonly routes: RouteMap;
  private readonly entries = new Map<string, PageEntry>();
  /** Pages that left the stack lately, for the browser's Forward button to bring back. */
  private readonly retired = new Map<string, PageEntry>();
  /**
   * Pages of a finished action (a payment made, a wallet created ...): they left the stack for
   * good. Back, Forward or a reload that asks for one of them lands on the page below it instead.
   */
  private readonly finished = new Set<string>();

  /** The tenant's parent route at call time (absent for most tenants). */
  private readonly parentRoute: () => string | undefined;

  /** `parentRoute` answers the tenant's parent route at call time (absent for most tenants). */
  constructor(baseRoutes: RouteMap, parentRoute: () => RouteName<A> | undefined = () => undefined) {
    this.routes = new Map(baseRoutes);
    this.parentRoute = parentRoute;
  }

  /** Adds a tenant's routes; a name already present is replaced. */
  addMap(map: RouteMap | undefined): void {
    if (!map) return;
    for (const [name, builder] of map) this.routes.set(name, builder);
  }

  /**
   * The page for a route opened with these settings; none without a name, and the "No route
   * defined for " page for a name the run-time table does not hold (a tenant's route in another
   * tenant's build).
   */
  getRoute<N extends RouteName<A>>(settings: RouteSettingsOf<N, A> | NoRouteName): Page | undefined {
    return settings.name ? this.pageOf(settings.name, settings.arguments) : undefined;
  }

  /** The page of a name as the navigator holds it, which may be none of the table's. */
  private pageOf(name: string, args: unknown): Page {
    const builder: StoredPageBuilder | undefined = this.routes.get(name);
    if (builder) return builder({ name, arguments: args });
    return anonymousPage(() => React.createElement(UnknownRoutePage, { name }));
  }

  /** The page a navigator screen shows, given its name and params. */
  resolveScreen(screenName: string, params: RouteParams | undefined): Page | undefined {
    if (params?.entryId && this.finished.has(params.entryId)) {
      return anonymousPage(() => React.createElement(FinishedPage, { onShown: this.dropFinishedPages }));
    }
    const entry = params?.entryId ? this.revive(params.entryId) : undefined;
    if (entry) return entry.page;
    // A page id from an earlier visit (a browser address): its data is gone, so the start-up decides again.
    if (params?.entryId) return this.pageOf(Routes.splashScreen, undefined);
    if (screenName === ANONYMOUS_SCREEN || screenName === UNKNOWN_ROUTE_SCREEN) return undefined;
    return this.pageOf(screenName, undefined);
  }

  /** Whether a page needs more than its route name to be drawn again (it was opened with data, or without a name). */
  entryNeedsState(entryId: string): boolean {
    if (this.finished.has(entryId)) return true;
    const entry = this.entries.get(entryId) ?? this.retired.get(entryId);
    return !entry?.opened || entry.opened.arguments !== undefined;
  }

  /** Forgets the page entry of a screen that left the stack (keeping the last few for Forward). */
  release(params: RouteParams | undefined): void {
    const entryId = params?.entryId;
    const entry = entryId ? this.entries.get(entryId) : undefined;
    if (!entryId || !entry) return;
    this.entries.delete(entryId);
    this.retired.set(entryId, entry);
    if (this.retired.size > RETIRED_PAGES) this.retired.delete(this.retired.keys().next().value as string);
  }

  private revive(entryId: string): PageEntry | undefined {
    const live = this.entries.get(entryId);
    if (live) return live;
    const retired = this.retired.get(entryId);
    if (!retired) return undefined;
    this.retired.delete(entryId);
    this.entries.set(entryId, retired);
    return retired;
  }

  // ---- moves -------------------------------------------------------------------------------

  /**
   * Builds the stack entry for a named route (or the unknown-route page): the page is built now
   * and kept under a new entry id; the argument goes into the screen's params beside that id.
   */
  private entryFor(name: string, args: unknown): StackEntry {
    const entryId = newEntryId();
    const page = this.pageOf(name, args);
    const known = this.routes.has(name);
    this.entries.set(entryId, { page, opened: known ? { name, arguments: args } : undefined });
    const screenName = known ? name : UNKNOWN_ROUTE_SCREEN;
    const params: RouteParams = args === undefined ? { entryId } : { entryId, arguments: args };
    return { key: `${screenName}-${entryId}`, name: screenName, params };
  }

  private anonymousEntry(page: Page): StackEntry {
    const entryId = newEntryId();
    this.entries.set(entryId, { page });
    return { key: `${ANONYMOUS_SCREEN}-${entryId}`, name: ANONYMOUS_SCREEN, params: { entryId } };
  }

  private currentStack(): StackEntry[] {
    if (!this.navigatorKey.isReady()) return [];
    const routes = this.navigatorKey.getRootState()?.routes ?? [];
    return routes.map((route) => ({ key: route.key, name: route.name, params: route.params as object | undefined }));
  }

  private resetTo(stack: StackEntry[]): void {
    if (!this.navigatorKey.isReady()) return;
    this.navigatorKey.dispatch(CommonActions.reset({ index: stack.length - 1, routes: stack }));
  }

  private pushEntry(entry: StackEntry): void {
    if (!this.navigatorKey.isReady()) return;
    this.navigatorKey.dispatch(StackActions.push(entry.name, entry.params));
  }

  get isReady(): boolean {
    return this.navigatorKey.isReady();
  }

  /** Name of the topmost page, when it has one. */
  currentRouteName(): string | undefined {
    const stack = this.currentStack();
    const top = stack[stack.length - 1];
    return top ? this.routeNameOf(top) : undefined;
  }

  /** The route names of the pages on the stack, bottom first; pages without a name are left out. */
  stackRouteNames(): string[] {
    return this.currentStack().flatMap((entry) => this.routeNameOf(entry) ?? []);
  }

  private routeNameOf(stackEntry: StackEntry): string | undefined {
    const entry = this.entries.get((stackEntry.params as RouteParams | undefined)?.entryId ?? '');
    if (entry) return entry.opened?.name;
    return stackEntry.name === ANONYMOUS_SCREEN || stackEntry.name === UNKNOWN_ROUTE_SCREEN
      ? undefined
      : stackEntry.name;
  }

  pushNamed<N extends RouteName<A>>(name: N, ...args: RouteArgumentsOf<N, A>): void {
    this.pushEntry(this.entryFor(name, argumentOf(args)));
  }

  /** Pushes a page without a route name. */
  push(page: Page): void {
    this.pushEntry(this.anonymousEntry(page));
  }

  /** Replaces the whole stack with one page without a route name. */
  pushPageAndRemoveAll(page: Page): void {
    this.resetTo([this.anonymousEntry(page)]);
  }

  /** Replaces the whole stack with the start page: the start-up decides again. */
  startAgain(): void {
    this.resetTo([this.startEntry()]);
  }

  /** Replaces the whole stack with one named page. */
  pushNamedAndRemoveAll<N extends RouteName<A>>(name: N, ...args: RouteArgumentsOf<N, A>): void {
    this.resetTo([this.entryFor(name, argumentOf(args))]);
  }

  /** Pushes a named page and removes every page below it whose name `keep` rejects. */
  pushNamedAndRemoveUntil<N extends RouteName<A>>(
    name: N,
    keep: (routeName: string) => boolean,
    ...args: RouteArgumentsOf<N, A>
  ): void {
    this.resetTo(pushAndRemoveUntil(this.currentStack(), this.entryFor(name, argumentOf(args)), keep));
  }

  /** Replaces the top page with a named page. */
  replaceNamed<N extends RouteName<A>>(name: N, ...args: RouteArgumentsOf<N, A>): void {
    const stack = this.currentStack();
    this.resetTo([...stack.slice(0, -1), this.entryFor(name, argumentOf(args))]);
  }

  pop(): void {
    if (this.navigatorKey.isReady() && this.navigatorKey.canGoBack()) this.navigatorKey.goBack();
  }

  /** Pops down to the topmost page with this route name. */
  popUntil(name: RouteName<A>): void {
    this.resetTo(popUntil(this.currentStack(), name));
  }

  // ---- finished actions ----------------------------------------------------------------------
  //
  // Once an action that moved money or changed data has succeeded, its pages leave the stack for
  // good: what follows (the success page, the wallet home) takes their place, so neither the
  // system back nor the browser's Back and Forward can show the filled form again.

  /** The page on top (the finished form) leaves for good; `next` takes its place. */
  replaceFinished(next: Page): void {
    const stack = this.currentStack();
    this.closeFinished(stack, stack.length - 1, this.anonymousEntry(next));
  }

  /** The page on top (a success page that has moved on) leaves for good; the named page takes its place. */
  replaceFinishedNamed<N extends RouteName<A>>(name: N, ...args: RouteArgumentsOf<N, A>): void {
    const stack = this.currentStack();
    this.closeFinished(stack, stack.length - 1, this.entryFor(name, argumentOf(args)));
  }

  /**
   * Every page above the topmost page named `name` leaves for good and `next` is pushed on that
   * page. Without a page of that name only the page on top is replaced.
   */
  popToAndPush(name: RouteName<A>, next: Page): void {
    const stack = this.currentStack();
    this.closeFinished(stack, this.cutAbove(stack, name), this.anonymousEntry(next));
  }

  /** Every page leaves for good; the named page is the only one left. */
  replaceAllFinished<N extends RouteName<A>>(name: N, ...args: RouteArgumentsOf<N, A>): void {
    this.closeFinished(this.currentStack(), 0, this.entryFor(name, argumentOf(args)));
  }

  /** Pops down to the topmost page named `name`; the pages removed leave for good. */
  popUntilFinished(name: RouteName<A>): void {
    const stack = this.currentStack();
    const cut = stack.findLastIndex((entry) => entry.name === name);
    if (cut >= 0) this.closeFinished(stack, cut + 1, undefined);
  }

  /** Whether a page id belongs to a finished action. */
  isFinished(entryId: string): boolean {
    return this.finished.has(entryId);
  }

  /** Index of the first page above the topmost page named `name`; the top page when there is none. */
  private cutAbove(stack: readonly StackEntry[], name: string): number {
    const below = stack.findLastIndex((entry) => entry.name === name);
    return below >= 0 ? below + 1 : stack.length - 1;
  }

  private closeFinished(stack: readonly StackEntry[], cut: number, next: StackEntry | undefined): void {
    if (!this.navigatorKey.isReady() || cut < 0) return;
    for (const entry of stack.slice(cut)) {
      const entryId = (entry.params as RouteParams | undefined)?.entryId;
      if (!entryId) continue;
      this.finished.add(entryId);
      this.entries.delete(entryId);
      this.retired.delete(entryId);
    }
    this.resetTo([...stack.slice(0, cut), ...(next ? [next] : [])]);
  }

  /**
   * A finished page came back (the browser's Back or Forward restored a stack holding it): the
   * stack goes back to the pages below the first finished one, or to the start page without any.
   */
  private readonly dropFinishedPages = (): void => {
    const stack = this.currentStack();
    const first = stack.findIndex((entry) => {
      const entryId = (entry.params as RouteParams | undefined)?.entryId;
      return entryId !== undefined && this.finished.has(entryId);
    });
    if (first < 0) return;
    this.resetTo(first > 0 ? stack.slice(0, first) : [this.startEntry()]);
  };

  private startEntry(): StackEntry {
    return this.entryFor(Routes.splashScreen, undefined);
  }

  /** Sends the person to the login page, keeping only the tenant's parent route below it. */
  jumpToLogin(): void {
    const parent = this.parentRoute();
    const keep = (routeName: string) => parent !== undefined && routeName === parent;
    this.resetTo(pushAndRemoveUntil(this.currentStack(), this.entryFor(Routes.login, undefined), keep));
  }
}

/**
 * Whether the router's run-time table holds `name`, a name that came from outside the code (a
 * browser address): it is then one of the table's routes.
 */
export function isRouteName<A extends RouterTable<A>>(router: Router<A>, name: string): name is RouteName<A> {
  return router.routes.has(name);
}

/** The app's router: the moves over the app's route table, `RouteArguments`. */
export class IRouter extends Router<RouteArguments> {}
