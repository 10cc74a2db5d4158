import type { GlobalErrorHook, UncaughtErrorHandler } from './global_error_hook';

/**
 * The browser reports uncaught errors as `error` and `unhandledrejection` events. The default
 * handler re-raises by letting the browser log the error as it would have.
 */
export function createGlobalErrorHook(): GlobalErrorHook {
  return {
    install(handler: UncaughtErrorHandler): UncaughtErrorHandler {
      let reRaising = false;
      window.addEventListener('error', (event) => {
        if (reRaising) return;
        event.preventDefault();
        handler(event.error ?? event.message, false);
      });
      window.addEventListener('unhandledrejection', (event) => {
        event.preventDefault();
        handler(event.reason, false);
      });
      return (error: unknown) => {
        reRaising = true;
        try {
          // The browser's own report of an uncaught error (its stack, where it came from), not a log line.
          // eslint-disable-next-line no-console
          console.error(error);
        } finally {
          reRaising = false;
        }
      };
    },
  };
}
