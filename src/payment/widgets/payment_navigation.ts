import { Routes } from '@/core/router/route_names';
import type { IRouter } from '@/core/router/router';

export type PaymentRouter = Pick<IRouter, 'push' | 'pop' | 'popUntil' | 'pushNamed' | 'jumpToLogin'>;

/** Closes every page above the wallet home. */
export function backToHome(router: PaymentRouter): void {
  router.popUntil(Routes.homeWallet);
}
