/**
 * The reference for the sandbox's pay path: the least a payment endpoint can do with the same
 * stack and the same durability (Fastify, better-sqlite3, WAL journal, full sync on commit): one
 * debit that never takes a balance below zero and one credit, in one database transaction.
 *
 * `node --import tsx bench/support/reference_pay_server.ts <data file>`; prints its address.
 */
import BetterSqlite3 from 'better-sqlite3';
import Fastify from 'fastify';
import fs from 'node:fs';

const file = process.argv[2];
if (!file) throw new Error('usage: reference_pay_server <data file>');
for (const suffix of ['', '-wal', '-shm']) fs.rmSync(`${file}${suffix}`, { force: true });
const db = new BetterSqlite3(file);
db.pragma('journal_mode = WAL');
db.pragma('synchronous = FULL');
db.exec('CREATE TABLE wallets (id TEXT PRIMARY KEY, balance INTEGER NOT NULL CHECK (balance >= 0))');
db.prepare("INSERT INTO wallets VALUES ('payer', 1000000000), ('receiver', 0)").run();
const debit = db.prepare('UPDATE wallets SET balance = balance - ? WHERE id = ? AND balance >= ?');
const credit = db.prepare('UPDATE wallets SET balance = balance + ? WHERE id = ?');
const pay = db.transaction((amount: number) => {
  if (debit.run(amount, 'payer', amount).changes !== 1) throw new Error('Insufficient funds');
  credit.run(amount, 'receiver');
});

const app = Fastify();
app.get('/pay/:id', async () => {
  pay.immediate(1);
  return { code: '200', error: 'OK' };
});
app.listen({ port: 0, host: '127.0.0.1' }).then((address) => {
  process.stdout.write(`Reference listening on ${address}\n`);
});
const stop = () => app.close().then(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
