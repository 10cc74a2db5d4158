/**
 * What the route table lets through, checked by the compiler: `npm run typecheck` compiles this
 * file, and a line marked `@ts-expect-error` that compiles fails it. Nothing here runs.
 */
import type { BareRouteName, RouteArgumentsOf, RouteName } from './route_arguments';
import { Routes } from './route_names';
import type { IRouter, Router } from './router';
import { namedPage, routeMap, type Page, type RouteTable } from './route_types';

declare const router: IRouter;
declare const next: Page;

// ---- the app's table --------------------------------------------------------------------------

// A route without an argument takes none.
router.pushNamed(Routes.login);
router.pushNamedAndRemoveAll(Routes.splashScreen);
router.replaceNamed(Routes.homeWallet);
router.replaceFinishedNamed(Routes.settings);
router.replaceAllFinished(Routes.homeWallet);
router.pushNamedAndRemoveUntil(Routes.login, (name) => name === Routes.homeWallet);
router.popUntil(Routes.homeWallet);
router.popUntilFinished(Routes.homeWallet);
router.popToAndPush(Routes.homeWallet, next);
// @ts-expect-error -- an argument to a route that takes none
router.pushNamed(Routes.login, { from: 'drawer' });
// @ts-expect-error -- an argument to a route that takes none
router.pushNamedAndRemoveAll(Routes.splashScreen, undefined);
// @ts-expect-error -- an argument to a route that takes none
router.replaceAllFinished(Routes.homeWallet, 'W-1');

// An optional argument: with or without it, but of its own type.
router.pushNamed(Routes.receipt);
router.pushNamed(Routes.receipt, { fromHistory: true });
router.pushNamed('/webShop', 'https://shop.example/account/login');
// @ts-expect-error -- a wrong argument: the receipt's "fromHistory" is a yes or no
router.pushNamed(Routes.receipt, { fromHistory: 'yes' });
// @ts-expect-error -- a wrong argument: the receipt knows no "transaction"
router.replaceNamed(Routes.receipt, { transaction: 'x' });
// @ts-expect-error -- a wrong argument: the web shop takes an address
router.pushNamedAndRemoveAll('/webShop', 42);

// A name that no table holds.
// @ts-expect-error -- an unknown name
router.pushNamed('/nowhere');
// @ts-expect-error -- an unknown name, in each move that takes one
router.popUntil('/homewallet');
// @ts-expect-error -- an unknown name, in each move that takes one
router.popToAndPush('/payment', next);
// @ts-expect-error -- an unknown name, in each move that takes one
router.popUntilFinished('/wallet');
// @ts-expect-error -- a bare text is not a route name
router.pushNamed(String(Routes.login));

// The page for a route: the same check. Without a name there is no page.
router.getRoute({ name: Routes.receipt, arguments: { fromHistory: true } });
router.getRoute({});
// @ts-expect-error -- a wrong argument
router.getRoute({ name: Routes.receipt, arguments: { fromHistory: 1 } });
// @ts-expect-error -- an unknown name
router.getRoute({ name: '/nowhere' });

// A name decided at run time is opened bare, and only when each route it may be can be.
declare const decided: BareRouteName;
router.pushNamed(decided);
// @ts-expect-error -- no argument to a name that may be one of several
router.pushNamed(decided, { fromHistory: true });
declare const eitherRoute: typeof Routes.receipt | typeof Routes.login;
// @ts-expect-error -- the receipt's argument is not the login's
router.pushNamed(eitherRoute, { fromHistory: true });

// A builder reads its route's argument with the route's type, without a cast.
export const receiptTable: RouteTable = {
  [Routes.receipt]: (settings) => namedPage(settings, () => receiptLabel(settings.arguments?.fromHistory)),
  [Routes.login]: (settings) => namedPage(settings, () => receiptLabel(undefined)),
};
export const wrongBuilders: RouteTable = {
  // @ts-expect-error -- the receipt's argument has no "address"
  [Routes.receipt]: (settings) => namedPage(settings, () => receiptLabel(settings.arguments?.address)),
  // @ts-expect-error -- a route without an argument reads none
  [Routes.login]: (settings) => namedPage(settings, () => receiptLabel(settings.arguments?.fromHistory)),
};
routeMap({
  // @ts-expect-error -- an unknown name in a route table
  '/nowhere': (settings: { name: string }) => namedPage(settings, () => receiptLabel(undefined)),
});
declare function receiptLabel(fromHistory: boolean | undefined): React.ReactElement;

// ---- a table with a required argument ------------------------------------------------------------

interface PaymentTable {
  '/splashScreen': undefined;
  '/login': undefined;
  '/payment': { readonly receiver: string; readonly amount: string };
  '/history': { readonly page: number } | undefined;
}
declare const payments: Router<PaymentTable>;

payments.pushNamed('/payment', { receiver: 'W-1', amount: '12.50' });
payments.pushNamed('/history');
// @ts-expect-error -- a route with a required argument must get it
payments.pushNamed('/payment');
// @ts-expect-error -- a required argument is whole
payments.replaceNamed('/payment', { receiver: 'W-1' });
// @ts-expect-error -- a required argument is not optional either
payments.pushNamedAndRemoveAll('/payment', undefined);

// A name decided at run time never stands for a route that needs its argument.
export const bareOfPayments: BareRouteName<PaymentTable>[] = ['/history', '/login'];
// @ts-expect-error -- the payment is not opened bare
export const paymentOpenedBare: BareRouteName<PaymentTable> = '/payment';
declare const paymentOrHistory: RouteName<PaymentTable>;
// @ts-expect-error -- one of these names needs its argument
payments.pushNamed(paymentOrHistory);
export const historyArguments: RouteArgumentsOf<'/history', PaymentTable> = [{ page: 2 }];

// ---- arguments are plain data ------------------------------------------------------------------

interface CallbackTable {
  '/splashScreen': undefined;
  '/login': undefined;
  '/confirm': { readonly onConfirm: () => void };
}
interface DateTable {
  '/splashScreen': undefined;
  '/login': undefined;
  '/statement': { readonly from: Date };
}
// @ts-expect-error -- a function cannot travel in the navigator's params: such a page is pushed without a name
export type WithCallback = Router<CallbackTable>;
// @ts-expect-error -- nor can a class instance
export type WithDate = Router<DateTable>;
