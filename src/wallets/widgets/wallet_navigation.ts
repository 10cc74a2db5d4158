import type { IRouter } from '@/core/router/router';

/** The moves the wallet pages make. */
export type WalletRouter = Pick<
  IRouter,
  | 'push'
  | 'pop'
  | 'popUntil'
  | 'pushNamed'
  | 'jumpToLogin'
  | 'pushNamedAndRemoveAll'
  | 'popUntilFinished'
  | 'replaceAllFinished'
>;
