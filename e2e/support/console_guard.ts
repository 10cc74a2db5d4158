import type { Page } from '@playwright/test';

export interface ConsoleWatchOptions {
  /** Lines that are the backend's answer, not a fault of the page (a refused request, say). */
  readonly ignore?: RegExp;
  /** Every console warning counts, not only React's. */
  readonly everyWarning?: boolean;
  /** Collects into this list (several pages of one journey share one); a new list otherwise. */
  readonly into?: string[];
}

/**
 * Collects the console errors, React warnings and uncaught errors of a page; a journey ends by
 * expecting the list to be empty.
 */
export function watchConsole(
  page: Page,
  { ignore, everyWarning = false, into = [] }: ConsoleWatchOptions = {},
): string[] {
  const problems = into;
  page.on('console', (message) => {
    const text = message.text();
    if (ignore?.test(text)) return;
    const warning = message.type() === 'warning' && (everyWarning || /React|Warning:/.test(text));
    if (message.type() === 'error' || warning) problems.push(`${message.type()}: ${text.slice(0, 400)}`);
  });
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  return problems;
}

/** Waits for a console line the app prints. */
export function consoleLine(page: Page, line: string, timeout = 20_000): Promise<unknown> {
  return page.waitForEvent('console', { predicate: (message) => message.text() === line, timeout });
}
