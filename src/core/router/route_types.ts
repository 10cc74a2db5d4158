import type { ReactElement } from 'react';
import type { RouteArguments, RouteName, RouteSettingsOf } from './route_arguments';

/** The name and the argument a page of the app's table is opened with (any of its routes by default). */
export type RouteSettings<N extends RouteName = RouteName> = RouteSettingsOf<N>;

/** How a named page was opened, as the page keeps it: the navigator knows it by this name. */
export interface PageRoute {
  readonly name: string;
  readonly arguments?: unknown;
}

/**
 * What a route builder gives: how to render the page and how it is presented. `settings` is
 * present for named pages (the navigator then knows their name) and absent for anonymous ones.
 */
export interface Page {
  render: () => ReactElement;
  fullscreenDialog: boolean;
  settings?: PageRoute;
}

/** The builder of route `N`'s page in table `A`, reading the route's argument with its type from the table. */
export type PageBuilderOf<N extends RouteName<A>, A> = (settings: RouteSettingsOf<N, A>) => Page;

/** The builder of a page of the app's table (of route `N`, or of any of the routes given). */
export type PageBuilder<N extends RouteName = RouteName> = PageBuilderOf<N, RouteArguments>;

/**
 * A route table: each route name with the builder of its page, checked against the argument
 * table. Insertion order is kept.
 */
export type RouteTable<A = RouteArguments> = { readonly [N in RouteName<A>]?: PageBuilderOf<N, A> };

/**
 * The router's table at run time: route name → page builder, insertion order kept. The builders
 * of one name each, paired with it by `routeMap`; the router hands each the settings of its name.
 */
export type RouteMap = Map<string, StoredPageBuilder>;

/** A page builder as the run-time table holds it, whichever route's settings it reads. */
export type StoredPageBuilder = { build(settings: PageRoute): Page }['build'];

/** The run-time table of a checked route table. */
export function routeMap<A = RouteArguments>(table: RouteTable<NoInfer<A>>): RouteMap {
  // The table's type has paired each builder with its own name's settings.
  const entries = Object.entries(table) as [string, StoredPageBuilder | undefined][];
  return new Map(entries.flatMap(([name, builder]) => (builder ? [[name, builder] as const] : [])));
}

/** An ordinary full page that carries its route settings. */
export function namedPage(settings: PageRoute, render: () => ReactElement): Page {
  return { render, fullscreenDialog: false, settings };
}

/** A named page shown as a full-screen dialog. */
export function fullscreenDialogPage(settings: PageRoute, render: () => ReactElement): Page {
  return { render, fullscreenDialog: true, settings };
}

/** A page pushed without a name. */
export function anonymousPage(render: () => ReactElement, fullscreenDialog = false): Page {
  return { render, fullscreenDialog };
}
