import { registry } from '@/core/registry/registry';
import { IRouter } from '@/core/router/router';

/** The moves the wallet pages make. */
export type WalletRouter = Pick<
  IRouter,
  'push' | 'pop' | 'popUntil' | 'pushNamed' | 'jumpToLogin' | 'pushNamedAndRemoveAll'
>;

export function walletRouter(router?: WalletRouter): WalletRouter {
  return router ?? registry.get(IRouter);
}
