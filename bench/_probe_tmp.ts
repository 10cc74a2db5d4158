import { chromium } from 'playwright-core';
import { serveStatic } from '../e2e/support/static_server';
(async () => {
  const [dir, selector, onboard, shot] = process.argv.slice(2);
  const s = await serveStatic(dir, 4521);
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const c = await b.newContext({ viewport: { width: 412, height: 860 } });
  const errors: string[] = [];
  if (onboard === 'yes') { const p = await c.newPage(); p.on('console', (m) => m.type() === 'error' && errors.push(m.text())); await p.goto(s.url); await p.getByRole('button', { name: 'Continue to login' }).click(); await p.waitForTimeout(1500); await p.close(); }
  const p2 = await c.newPage();
  p2.on('console', (m) => (m.type() === 'error' || m.type() === 'warning') && errors.push(m.text()));
  const reqs: string[] = [];
  p2.on('request', (r) => reqs.push(new URL(r.url()).pathname));
  await p2.goto(s.url);
  await p2.locator(selector).waitFor({ timeout: 30000 });
  await p2.evaluate(() => document.fonts.ready);
  await p2.waitForTimeout(2500);
  console.log(reqs.filter((r) => !r.startsWith('/api')).join('\n'));
  console.log('errors:', errors);
  await p2.screenshot({ path: shot });
  await b.close(); s.server.close();
})();
