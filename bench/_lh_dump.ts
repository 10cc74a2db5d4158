import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { serveCompressed } from './support/compressed_server';
import { finishOnboarding } from './support/browser';
(async () => {
  const [dir, onboard, out] = process.argv.slice(2);
  const s = await serveCompressed(dir);
  const profile = mkdtempSync('/tmp/bundle-work/lhprof-');
  if (onboard === 'yes') {
    const c = await chromium.launchPersistentContext(profile, { executablePath: '/usr/bin/chromium' });
    await finishOnboarding(c.pages()[0] ?? (await c.newPage()), s.url);
    await c.close();
  }
  const { spawn } = await import('node:child_process');
  const child = spawn('node_modules/.bin/lighthouse', [s.url, `--chrome-flags=--headless=new --no-sandbox --user-data-dir=${profile}`, '--form-factor=mobile', '--only-categories=performance', '--output=json', `--output-path=${out}`, '--quiet'], { env: { ...process.env, CHROME_PATH: '/usr/bin/chromium' }, stdio: 'inherit' });
  await new Promise((r) => child.on('close', r));
  s.server.close();
  void spawnSync; void writeFileSync;
})();
