/**
 * Load on the sandbox backend over loopback. The pay path (GET /api/pending-transactions/pay/:id
 * on bills created beforehand) runs at 1, 10 and 50 connections beside a minimal Fastify +
 * better-sqlite3 endpoint with the same durability that does one debit and one credit
 * (bench/support/reference_pay_server.ts); each point is repeated and printed with
 * min / median / max and the ratio of medians. The wallet list and the full create-and-pay cycle
 * at 10 connections follow. Sandbox and reference each run as their own process on a fresh data
 * file, so the load generator shares no event loop with them.
 */
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEMO_PASSWORD } from '../sandbox/src/seed/demo_accounts';
import { formatSpread, printTable, ratio, spread } from './support/stats';

const ROOT = path.resolve(__dirname, '..');
const CONNECTIONS = [1, 10, 50];
const REPEATS = 3;
/** Payments per repetition and connection count. */
const PAYMENTS = 1500;
const CYCLE_SECONDS = 3;

function startProcess(args: string[], ready: RegExp): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = ready.exec(output);
      if (match) resolve({ child, url: match[1] });
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`${args[0]} exited (${code}): ${output}`)));
  });
}

const startSandbox = (dataFile: string) =>
  startProcess(
    [path.join(ROOT, 'sandbox/src/main.ts'), '--port', '0', '--data', dataFile, '--reset', '--quiet'],
    /Sandbox listening on (http:\/\/\S+)/,
  );
const startReference = (dataFile: string) =>
  startProcess(
    [path.join(ROOT, 'bench/support/reference_pay_server.ts'), dataFile],
    /Reference listening on (http:\/\/\S+)/,
  );

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  child.removeAllListeners('exit');
  child.kill('SIGTERM');
  await new Promise((resolve) => child.once('exit', resolve));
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

interface Sample {
  readonly perSecond: number;
  readonly p50: number;
  readonly p99: number;
  readonly failures: number;
}

/**
 * Runs autocannon and times it from the start to its last answer (a run of a fixed number of
 * requests ends on autocannon's next one-second tick, and its latencies count whole ms).
 */
function timed(options: autocannon.Options): Promise<{ result: autocannon.Result; seconds: number }> {
  const start = performance.now();
  let last = start;
  return new Promise((resolve, reject) => {
    const instance = autocannon(options, (error, result) =>
      error ? reject(error as Error) : resolve({ result, seconds: (last - start) / 1000 }),
    );
    instance.on('response', () => {
      last = performance.now();
    });
  });
}

const sample = ({ result, seconds }: { result: autocannon.Result; seconds: number }, perRequestOf = 1): Sample => ({
  perSecond: result.requests.total / perRequestOf / seconds,
  p50: result.latency.p50,
  p99: result.latency.p99,
  failures: result.errors + result.timeouts + result.non2xx,
});

/** Bills of `count` × 0.01 to the receiver, created through the API; their ids. */
async function createBills(url: string, headers: Record<string, string>, receiver: string, count: number) {
  const ids: string[] = [];
  await autocannon({
    url,
    connections: 10,
    amount: count,
    requests: [
      {
        method: 'POST',
        path: '/pavra/api/pending-transactions/create',
        headers,
        body: JSON.stringify({ walletId: receiver, amount: '0.01', reference: 'Bench' }),
        onResponse: (_status, body) => {
          const uuid = (JSON.parse(body) as { data?: { uuid?: string } }).data?.uuid;
          if (uuid) ids.push(uuid);
        },
      },
    ],
  });
  if (ids.length !== count) throw new Error(`created ${ids.length} of ${count} bills`);
  return ids;
}

async function payBills(url: string, headers: Record<string, string>, ids: string[], connections: number) {
  const queue = [...ids];
  return timed({
    url,
    connections,
    amount: ids.length,
    requests: [
      {
        method: 'GET',
        headers,
        setupRequest: (request) => ({
          ...request,
          path: `/pavra/api/pending-transactions/pay/${queue.shift() ?? 'none'}`,
        }),
      },
    ],
  });
}

export default async function run(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tallo-bench-'));
  const { child, url } = await startSandbox(path.join(dir, 'bench.sqlite'));
  const reference = await startReference(path.join(dir, 'reference.sqlite'));
  try {
    const payer = await holder(url, 'bench.payer@example.ch', '1000000.00');
    const receiver = await holder(url, 'bench.receiver@example.ch', '0.01');
    const headers = { 'X-Auth-Token': payer.session, 'Content-Type': 'application/json; charset=UTF-8' };

    const pay: Record<number, { sandbox: Sample[]; reference: Sample[] }> = {};
    for (const connections of CONNECTIONS) pay[connections] = { sandbox: [], reference: [] };
    // Repetitions outermost and the two sides alternating, so a busy moment hits both alike.
    for (let repeat = 0; repeat < REPEATS; repeat += 1) {
      for (const connections of CONNECTIONS) {
        const ids = await createBills(url, headers, receiver.walletId, PAYMENTS);
        pay[connections].sandbox.push(sample(await payBills(url, headers, ids, connections)));
        pay[connections].reference.push(
          sample(await timed({ url: `${reference.url}/pay/1`, connections, amount: PAYMENTS })),
        );
      }
    }

    const session = await login(url, 'private@pavra.example', DEMO_PASSWORD);
    const wallets: Sample[] = [];
    const cycles: Sample[] = [];
    for (let repeat = 0; repeat < REPEATS; repeat += 1) {
      wallets.push(
        sample(
          await timed({
            url: `${url}/pavra/api/my-wallets`,
            headers: { 'X-Auth-Token': session, 'Content-Type': 'application/json; charset=UTF-8' },
            connections: 10,
            duration: CYCLE_SECONDS,
          }),
        ),
      );
      cycles.push(
        sample(
          await timed({
            url,
            connections: 10,
            duration: CYCLE_SECONDS,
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
          }),
          2,
        ),
      );
    }

    const rows: Array<Array<string | number>> = [];
    for (const connections of CONNECTIONS) {
      const { sandbox, reference: base } = pay[connections];
      const p99 = spread(sandbox.map((item) => item.p99));
      const p99Base = spread(base.map((item) => item.p99));
      const rate = spread(sandbox.map((item) => item.perSecond));
      const rateBase = spread(base.map((item) => item.perSecond));
      const failures = sandbox.reduce((total, item) => total + item.failures, 0);
      rows.push([
        `pay, ${connections} connection${connections === 1 ? '' : 's'}`,
        formatSpread(p99, 1),
        formatSpread(p99Base, 1),
        ratio(p99.median, p99Base.median),
        formatSpread(rate),
        formatSpread(rateBase),
        ratio(rate.median, rateBase.median),
        failures,
      ]);
    }
    printTable(
      [
        'scenario (min / median / max)',
        'p99 ms',
        'reference p99 ms',
        'p99 ratio',
        'requests/s',
        'reference requests/s',
        'throughput ratio',
        'failures',
      ],
      rows,
    );
    console.log('');
    const line = (name: string, samples: Sample[], note: string) => [
      name,
      formatSpread(spread(samples.map((item) => item.perSecond))),
      formatSpread(spread(samples.map((item) => item.p50)), 1),
      formatSpread(spread(samples.map((item) => item.p99)), 1),
      samples.reduce((total, item) => total + item.failures, 0),
      note,
    ];
    printTable(
      ['scenario, 10 connections (min / median / max)', 'requests/s', 'p50 ms', 'p99 ms', 'failures', 'note'],
      [
        line('GET /api/my-wallets', wallets, '2 wallets with coin, partner, profile'),
        line('create + pay (cycles/s)', cycles, 'two calls, one ledger movement'),
      ],
    );
    const ledger = await json(`${url}/sandbox/api/ledger?tenant=pavra`);
    console.log(
      `\n${REPEATS} repetitions, ${PAYMENTS} payments per pay point, ${CYCLE_SECONDS} s per other scenario, loopback; ` +
        `SQLite WAL with full sync on both sides. Ledger after the run: chain ${ledger.chainValid ? 'valid' : 'BROKEN'}, ` +
        `${(ledger.unreconciledWallets as unknown[]).length} unreconciled wallets, ${ledger.negativeBalances as number} negative balances.`,
    );
  } finally {
    await stop(child);
    await stop(reference.child);
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
