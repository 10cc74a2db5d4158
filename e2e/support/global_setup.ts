import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { startSandbox } from '../../sandbox/src/server';
import { serveStatic } from './static_server';
import { AUDIT_LOG } from './audit';
import { buildWeb } from './web_build';
import { ARTIFACTS, E2E_FLAVORS, ENV_FILE, type E2EEnvironment } from './environment';

/**
 * Starts a freshly seeded sandbox on a free loopback port, exports the web app of each tested
 * flavor against it and serves each build on its own port. Returns the tear-down.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  mkdirSync(ARTIFACTS, { recursive: true });
  rmSync(AUDIT_LOG, { force: true });
  const sandbox = await startSandbox({ port: 0, dataFile: ':memory:', reset: true, quiet: true });
  const apps: Record<string, string> = {};
  const servers: Server[] = [];
  for (const flavor of E2E_FLAVORS) {
    const outDir = join(ARTIFACTS, `web-${flavor}`);
    buildWeb(flavor, sandbox.url, outDir);
    const served = await serveStatic(outDir);
    servers.push(served.server);
    apps[flavor] = served.url;
  }
  const environment: E2EEnvironment = { sandboxUrl: sandbox.url, apps };
  writeFileSync(ENV_FILE, JSON.stringify(environment, null, 2));
  return async () => {
    for (const server of servers) await new Promise((done) => server.close(done));
    await sandbox.close();
  };
}
