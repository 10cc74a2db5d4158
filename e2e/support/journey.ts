import { expect, test as base } from '@playwright/test';
import { auditScreen, watchConsole } from './audit';

/**
 * The test function of every browser journey: import `test` and `expect` from here instead of
 * '@playwright/test'. Each journey's page then
 *  - fails the journey on a console error, a React warning or an uncaught error, and
 *  - is audited with axe-core on every screen it photographs (`saveScreenshot`), on every
 *    `auditScreen(page, name)` the journey asks for, and once more where the journey ends.
 */
export const test = base.extend<{ consoleProblems: string[] }>({
  consoleProblems: [
    async ({ page }, use, testInfo) => {
      const problems = watchConsole(page);
      await use(problems);
      // A journey that works in browser contexts of its own leaves this page blank.
      if (testInfo.status === testInfo.expectedStatus && !page.isClosed() && page.url() !== 'about:blank') {
        await auditScreen(page, 'end of the journey');
      }
      expect(problems, 'console errors or React warnings during the journey').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export { auditScreen } from './audit';
