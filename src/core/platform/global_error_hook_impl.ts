/*
 * Swaps React Native's global error handler for the app's and hands back the one it replaced.
 */
import type { GlobalErrorHook, UncaughtErrorHandler } from './global_error_hook';

interface ErrorUtilsShape {
  getGlobalHandler(): UncaughtErrorHandler;
  setGlobalHandler(handler: UncaughtErrorHandler): void;
}

/** React Native's global handler receives uncaught errors, including rejected promises. */
export function createGlobalErrorHook(): GlobalErrorHook {
  return {
    install(handler: UncaughtErrorHandler): UncaughtErrorHandler {
      const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
      if (!errorUtils) return () => undefined;
      // Read before the new handler is set; afterwards the getter would return that handler, and
      // re-raising would call itself.
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler(handler);
      return previous;
    },
  };
}
