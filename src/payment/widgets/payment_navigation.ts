import { registry } from '@/core/registry/registry';
import { Routes } from '@/core/router/route_names';
import { IRouter } from '@/core/router/router';

export type PaymentRouter = Pick<IRouter, 'push' | 'pop' | 'popUntil' | 'pushNamed' | 'jumpToLogin'>;

export function appRouter(router?: PaymentRouter): PaymentRouter {
  return router ?? registry.get(IRouter);
}

/** Closes every page above the wallet home. */
export function backToHome(router?: PaymentRouter): void {
  appRouter(router).popUntil(Routes.homeWallet);
}
