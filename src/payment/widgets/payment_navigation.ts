import { registry } from '@/core/registry/registry';
import { Routes } from '@/core/router/route_names';
import { IRouter } from '@/core/router/router';

export type PaymentRouter = Pick<IRouter, 'push' | 'pop' | 'popUntil' | 'pushNamed' | 'jumpToLogin'>;

/**
 * The router the Pay and Request openers were handed, else the app's. Only the openers use it:
 * the payment pages take their router from the services above them.
 */
export function appRouter(router?: PaymentRouter): PaymentRouter {
  return router ?? registry.get(IRouter);
}

/** Closes every page above the wallet home. */
export function backToHome(router: PaymentRouter): void {
  router.popUntil(Routes.homeWallet);
}
