import { serveStatic } from '../e2e/support/static_server';
import { startSandbox } from '../sandbox/src/server';
import { launchChromium } from './support/browser';
(async () => {
  const sandbox = await startSandbox({ port: 4109, dataFile: ':memory:', reset: true, quiet: true });
  const server = await serveStatic(process.argv[2]);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console:', m.type(), m.text().slice(0, 300)); });
    page.on('pageerror', (e) => console.log('pageerror', e.message));
    await page.goto(server.url);
    await page.waitForTimeout(5000);
    await page.screenshot({ path: `/tmp/rbundle-shots/${process.argv[3]}-first.png` });
  } finally {
    await browser.close();
    (server as unknown as { stop?: () => Promise<void> }).stop?.();
    await sandbox.close();
    process.exit(0);
  }
})();
