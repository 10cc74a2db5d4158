import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from './db/database';
import { auditLedger } from './domain/ledger';
import { audit, fundedHolders, TEST_PASSWORD, transfer, transferPlan, type Holder } from './testing/load_helpers';
import { httpClient, TEST_ENV } from './testing/test_sandbox';

jest.setTimeout(120_000);

const ROOT = path.resolve(__dirname, '../..');

/** Starts `sandbox/src/main.ts` as its own process (no wrapper process, so SIGKILL hits the server). */
function startProcess(args: readonly string[]): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'sandbox/src/main.ts'), ...args], {
    cwd: ROOT,
    env: { ...process.env, ...TEST_ENV },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer): void => {
      output += chunk.toString();
      const match = /Sandbox listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        child.stdout?.off('data', onData);
        resolve({ child, url: match[1] });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`sandbox exited with ${code}: ${output}`)));
  });
}

const exited = (child: ChildProcess): Promise<void> =>
  new Promise((resolve) =>
    child.exitCode !== null || child.signalCode !== null ? resolve() : child.once('exit', () => resolve()),
  );

describe('the sandbox process', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tallo-sandbox-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('loses no acknowledged payment and leaves no half-done one when killed during load', async () => {
    const file = path.join(dir, 'crash.sqlite');
    const { child, url } = await startProcess(['--port', '0', '--data', file, '--reset', '--quiet']);
    const client = httpClient(url);
    const holders: Holder[] = await fundedHolders(client, 'halvo', 301, 10, () => '500.00');
    const before = await audit(client, 'halvo');
    const acknowledged: { uuid: string; transactionId: number }[] = [];
    let killed = false;
    const plan = transferPlan(5000, holders.length, 11);
    let next = 0;
    const worker = async (): Promise<void> => {
      while (!killed && next < plan.length) {
        const step = plan[next];
        next += 1;
        try {
          const result = await transfer(client, 'halvo', holders[step.from], holders[step.to], step.amount);
          if (result.ok) acknowledged.push({ uuid: result.uuid, transactionId: result.transactionId });
        } catch {
          return; // the connection died with the process
        }
        if (acknowledged.length >= 150 && !killed) {
          killed = true;
          child.kill('SIGKILL');
        }
      }
    };
    await Promise.all(Array.from({ length: 12 }, worker));
    await exited(child);
    expect(child.signalCode).toBe('SIGKILL');

    const db = openDatabase(file);
    try {
      const settle = db.prepare('SELECT status, paid_tx_id FROM pending_transactions WHERE uuid = ?');
      const row = db.prepare('SELECT id, pending_uuid FROM transactions WHERE id = ?');
      for (const payment of acknowledged) {
        expect(settle.get(payment.uuid)).toEqual({ status: 'paid', paid_tx_id: payment.transactionId });
        expect(row.get(payment.transactionId)).toEqual({ id: payment.transactionId, pending_uuid: payment.uuid });
      }
      const after = auditLedger(db, 'halvo');
      expect(after).toMatchObject({
        negativeBalances: 0,
        unreconciledWallets: [],
        chainValid: true,
        inconsistentBills: 0,
      });
      expect(after.totals).toEqual(before.totals);
      expect(after.transactions).toBeGreaterThanOrEqual(before.transactions + acknowledged.length);
    } finally {
      db.close();
    }

    const restarted = await startProcess(['--port', '0', '--data', file, '--quiet']);
    try {
      const again = httpClient(restarted.url);
      const session = await again.login('halvo', holders[0].email, TEST_PASSWORD);
      expect(session).not.toBe('');
      const reopened = await audit(again, 'halvo');
      expect(reopened.totals).toEqual(before.totals);
      expect(reopened.transactions).toBeGreaterThanOrEqual(before.transactions + acknowledged.length);
    } finally {
      restarted.child.kill('SIGTERM');
      await exited(restarted.child);
    }
  });

  it('refuses unknown options with a usage text', async () => {
    await expect(startProcess(['--prot', '1'])).rejects.toThrow(/Unknown option --prot[\s\S]*Usage:/);
  });
});
