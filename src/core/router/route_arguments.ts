import type { BuildSettings } from '@/core/constants/build_settings';
import type { Routes } from './route_names';

/**
 * The app's named routes and what each is opened with: route name → argument type. The router's
 * moves and the route tables read it, so a name that is not listed, a wrong argument, an argument
 * to a route that takes none and a missing required one do not compile.
 *
 * - `undefined`: the route takes no argument (`router.pushNamed(Routes.login)`);
 * - `T | undefined`: an optional argument (`router.pushNamed(Routes.receipt)` or with `{ fromHistory: true }`);
 * - `T`: a required argument.
 *
 * Arguments travel in the navigator's own params, so they are plain data: texts, numbers,
 * booleans, and lists and records of them (no function, no class instance, no date). A page that
 * needs more is pushed without a name (`router.push(anonymousPage(...))`), its data in the closure.
 *
 * The routes of the base table that take no argument are listed here; the folder that builds a
 * route with an argument, or a tenant's own route, adds it by declaration merging beside its
 * page builder, as `LaterScreens` is filled:
 *
 *     declare module '@/core/router/route_arguments' {
 *       interface RouteArguments {
 *         [Routes.receipt]: ReceiptScreenArguments | undefined;
 *       }
 *     }
 *
 * A tenant's route is listed for every build but exists only in its tenant's: opened elsewhere,
 * it shows the "No route defined for" page.
 */
export interface RouteArguments {
  [Routes.splashScreen]: undefined;
  [Routes.login]: undefined;
  [Routes.onboarding]: undefined;
  [Routes.homeWallet]: undefined;
  [Routes.walletSettings]: undefined;
  [Routes.marketplace]: undefined;
  [Routes.settings]: undefined;
  [Routes.orlim]: undefined;
  [Routes.twint]: undefined;
  [BuildSettings.orlimWebShop.dynamicLinkRoute]: undefined;
  [BuildSettings.orlimWebShop.topUpDynamicLink]: undefined;
}

/** A route name of a table (the app's by default). */
export type RouteName<A = RouteArguments> = keyof A & string;

/** Whether a route can be opened without an argument: it takes none, or an optional one. */
type OpensBare<T> = undefined extends T ? true : false;

/** Whether `T` is one name rather than a choice of several. */
type IsOneName<T, All = T> = T extends unknown ? ([All] extends [T] ? true : false) : never;

/**
 * A route that can be opened without an argument: for names decided at run time (the start-up's
 * choice, a success page's next route, a tenant's parent route), which are opened bare.
 */
export type BareRouteName<A = RouteArguments> = {
  [N in RouteName<A>]: OpensBare<A[N]> extends true ? N : never;
}[RouteName<A>];

/**
 * What follows a route's name in a move (`pushNamed(name, ...args)`): nothing for a route without
 * arguments, an optional or a required argument. A name that may be one of several is opened
 * bare, and only when each of them can be.
 */
export type RouteArgumentsOf<N extends RouteName<A>, A = RouteArguments> =
  IsOneName<N> extends true
    ? [A[N]] extends [undefined]
      ? []
      : OpensBare<A[N]> extends true
        ? [args?: A[N]]
        : [args: A[N]]
    : (N extends unknown ? OpensBare<A[N]> : never) extends true
      ? []
      : never;

/** The name and the argument a page is opened with, as its builder reads them. */
export type RouteSettingsOf<N extends RouteName<A>, A = RouteArguments> = N extends unknown
  ? { readonly name: N } & ([A[N]] extends [undefined]
      ? { readonly arguments?: undefined }
      : OpensBare<A[N]> extends true
        ? { readonly arguments?: A[N] }
        : { readonly arguments: A[N] })
  : never;

/** What a route's argument may hold: plain data the navigator's params can carry. */
type PlainData<T> = T extends string | number | boolean | null | undefined
  ? T
  : T extends (...args: never[]) => unknown
    ? never
    : T extends readonly (infer E)[]
      ? T extends readonly PlainData<E>[]
        ? T
        : never
      : T extends Date | Map<unknown, unknown> | Set<unknown>
        ? never
        : T extends object
          ? T extends { [K in keyof T]: PlainData<T[K]> }
            ? T
            : never
          : never;

/** A table whose arguments are all plain data; `RouteArguments` has to be one. */
export type ArgumentTable<A> = { [N in keyof A]: PlainData<A[N]> };
