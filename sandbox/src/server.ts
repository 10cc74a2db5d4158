import type { AddressInfo } from 'node:net';
import { buildApp } from './app';
import { createContext } from './context';
import { needsSeed, openDatabase } from './db/database';
import { seedDatabase } from './seed/seed';
import { readSettings } from './settings';

export interface SandboxOptions {
  /** Port to listen on; 0 picks a free one. Default 4010. */
  port?: number;
  /** Interface to listen on. Default 127.0.0.1 (loopback only). */
  host?: string;
  /** SQLite file, or ':memory:'. Default ./sandbox-data/db.sqlite. */
  dataFile?: string | ':memory:';
  /** Delete the data file first and seed again. */
  reset?: boolean;
  /** Key that signs codes and sign-in tokens; defaults to SANDBOX_HMAC_KEY, then the development key. */
  hmacKey?: string;
  /** Shops seeded per tenant into a new database (the usual seed when absent). */
  shops?: number;
  /** No log lines at all. */
  quiet?: boolean;
  /** Where log lines go (default: standard output). */
  log?: (line: string) => void;
  /** The clock, for tests that need time to pass. */
  now?: () => Date;
  /** Settings read instead of the process environment, for tests. */
  env?: Readonly<Record<string, string | undefined>>;
}

export interface RunningSandbox {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 4010;
export const DEFAULT_DATA_FILE = './sandbox-data/db.sqlite';

/** Opens (and if needed seeds) the database and starts the HTTP server. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const settings = readSettings(options.env ?? process.env, { hmacKey: options.hmacKey });
  const write = options.quiet
    ? () => undefined
    : (options.log ?? ((line: string) => process.stdout.write(`${line}\n`)));
  const db = openDatabase(options.dataFile ?? DEFAULT_DATA_FILE, { reset: options.reset });
  const context = createContext({ db, settings, now: options.now, log: options.quiet ? undefined : write });
  if (needsSeed(db)) {
    const summary = await seedDatabase(context, undefined, { shopsPerTenant: options.shops });
    write(
      `seeded: ${summary.accounts} accounts, ${summary.wallets} wallets, ${summary.shops} shops, ${summary.transactions} transactions`,
    );
  }
  const host = options.host ?? '127.0.0.1';
  let url = '';
  const app = buildApp(context, () => url, host);
  try {
    await app.listen({ port: options.port ?? DEFAULT_PORT, host });
  } catch (error) {
    db.close();
    throw error;
  }
  const port = (app.server.address() as AddressInfo).port;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  if (settings.hmacKeyIsDefault)
    write('note: codes are signed with the built-in development key (set SANDBOX_HMAC_KEY)');
  if (host !== '127.0.0.1' && host !== 'localhost' && host !== '::1') {
    write(
      `warning: listening on ${host}: the console and /sandbox/api helpers are reachable by others on this network`,
    );
  }
  let closed = false;
  return {
    url,
    port,
    async close() {
      if (closed) return;
      closed = true;
      await app.close();
      db.close();
    },
  };
}
