import type { Page } from '@playwright/test';

/**
 * Collects the console errors, React warnings and uncaught errors of a page; a journey ends by
 * expecting the list to be empty.
 */
export function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' || (message.type() === 'warning' && /React|Warning:/.test(text))) {
      problems.push(`${message.type()}: ${text.slice(0, 400)}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  return problems;
}

/** Waits for a console line the app prints. */
export function consoleLine(page: Page, line: string, timeout = 20_000): Promise<unknown> {
  return page.waitForEvent('console', { predicate: (message) => message.text() === line, timeout });
}
