import { createToken } from '@/core/registry/service_token';

export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => void;

/**
 * Where errors that nothing caught arrive. `install` replaces the handler and returns the
 * platform's previous (default) handler so it can be called to re-raise.
 */
export interface GlobalErrorHook {
  install(handler: UncaughtErrorHandler): UncaughtErrorHandler;
}

export const GlobalErrorHookToken = createToken<GlobalErrorHook>('GlobalErrorHook');
