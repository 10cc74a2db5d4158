/**
 * Load on the sandbox backend over loopback: requests per second and p50/p99 latency of the
 * password sign-in (scrypt at its default cost), the wallet list, and a create-and-pay cycle
 * (the two calls of every payment). The sandbox runs as its own process on a fresh data file,
 * so the load generator does not share its event loop; each scenario runs a few seconds.
 */
import { DEMO_PASSWORD } from '../sandbox/src/seed/demo_accounts';
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SECONDS = 3;
const CONNECTIONS = 10;

interface Row {
  readonly scenario: string;
  readonly requestsPerSecond: number;
  readonly p50: number;
  readonly p99: number;
  readonly requests: number;
  readonly failures: number;
  readonly note: string;
}

function startSandbox(dataFile: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(ROOT, 'sandbox/src/main.ts'),
      '--port',
      '0',
      '--data',
      dataFile,
      '--reset',
      '--quiet',
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Sandbox listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve({ child, url: match[1] });
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`sandbox exited (${code}): ${output}`)));
  });
}

async function json(url: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const response = await fetch(url, init);
  return (await response.json()) as Record<string, unknown>;
}

async function login(url: string, email: string, password: string): Promise<string> {
  const answer = await json(`${url}/pavra/process-login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({ username: email, password }).toString(),
  });
  if (typeof answer.session !== 'string') throw new Error(`sign-in failed: ${JSON.stringify(answer)}`);
  return answer.session;
}

async function holder(url: string, email: string, balance: string): Promise<{ session: string; walletId: string }> {
  const created = await json(`${url}/sandbox/api/accounts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ tenant: 'pavra', email, password: 'Bench-Password-1', wallets: [{ coinId: 101, balance }] }),
  });
  const wallets = created.wallets as { id: string }[];
  return { session: await login(url, email, 'Bench-Password-1'), walletId: wallets[0].id };
}

function row(scenario: string, result: autocannon.Result, perRequestOf = 1, note = ''): Row {
  return {
    scenario,
    requestsPerSecond: result.requests.average / perRequestOf,
    p50: result.latency.p50,
    p99: result.latency.p99,
    requests: result.requests.total,
    failures: result.errors + result.timeouts + result.non2xx,
    note,
  };
}

export default async function run(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tallo-bench-'));
  const { child, url } = await startSandbox(path.join(dir, 'bench.sqlite'));
  try {
    const rows: Row[] = [];
    const signIn = await autocannon({
      url: `${url}/pavra/process-login`,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: new URLSearchParams({ username: 'private@pavra.example', password: DEMO_PASSWORD }).toString(),
      connections: CONNECTIONS,
      duration: SECONDS,
    });
    rows.push(row('POST /process-login', signIn, 1, 'scrypt N=16384 per request'));

    const session = await login(url, 'private@pavra.example', DEMO_PASSWORD);
    const wallets = await autocannon({
      url: `${url}/pavra/api/my-wallets`,
      headers: { 'X-Auth-Token': session, 'Content-Type': 'application/json; charset=UTF-8' },
      connections: CONNECTIONS,
      duration: SECONDS,
    });
    rows.push(row('GET /api/my-wallets', wallets, 1, '2 wallets with coin, partner, profile'));

    const payer = await holder(url, 'bench.payer@example.ch', '1000000.00');
    const receiver = await holder(url, 'bench.receiver@example.ch', '0.01');
    const headers = { 'X-Auth-Token': payer.session, 'Content-Type': 'application/json; charset=UTF-8' };
    const cycle = await autocannon({
      url,
      connections: CONNECTIONS,
      duration: SECONDS,
      requests: [
        {
          method: 'POST',
          path: '/pavra/api/pending-transactions/create',
          headers,
          body: JSON.stringify({ walletId: receiver.walletId, amount: '0.01', reference: 'Bench' }),
          onResponse: (_status, body, context) => {
            (context as { uuid?: string }).uuid = (JSON.parse(body) as { data?: { uuid?: string } }).data?.uuid;
          },
        },
        {
          method: 'GET',
          headers,
          setupRequest: (request, context) => ({
            ...request,
            path: `/pavra/api/pending-transactions/pay/${(context as { uuid?: string }).uuid ?? 'missing'}`,
          }),
        },
      ],
    });
    rows.push(row('create + pay (cycles)', cycle, 2, 'two calls, one ledger movement'));

    const ledger = await json(`${url}/sandbox/api/ledger?tenant=pavra`);
    console.log('| scenario | requests/s | p50 ms | p99 ms | requests | failures | note |');
    console.log('|---|---:|---:|---:|---:|---:|---|');
    for (const item of rows) {
      console.log(
        `| ${item.scenario} | ${item.requestsPerSecond.toFixed(0)} | ${item.p50.toFixed(1)} | ${item.p99.toFixed(1)} | ${item.requests} | ${item.failures} | ${item.note} |`,
      );
    }
    console.log(
      `\n${CONNECTIONS} connections, ${SECONDS} s per scenario, loopback; SQLite WAL with full sync. Ledger after the run: ` +
        `chain ${ledger.chainValid ? 'valid' : 'BROKEN'}, ${(ledger.unreconciledWallets as unknown[]).length} unreconciled wallets, ` +
        `${ledger.negativeBalances as number} negative balances.`,
    );
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
