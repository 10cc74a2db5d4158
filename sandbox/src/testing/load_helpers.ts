/*
 * Creates funded accounts through the sandbox's HTTP interface, moves money between them and
 * fetches the ledger's audit figures. A test typically gets holders first, feeds pairs of them to
 * transfer, perhaps picked by transferPlan, and calls audit at the end. The session and wallet id
 * in each holder link these steps, and no state is kept here between calls.
 */
import { seededRandom } from '../seed/prng';
import { readCreateTransaction, readRecordEnvelope, classifyOutcome } from './contract_records';
import { plain, type HttpClient } from './test_sandbox';

export type { HttpClient };

/** Helpers for the money-safety tests: funded test accounts and create-and-pay transfers over HTTP. */
export interface Holder {
  readonly email: string;
  readonly session: string;
  readonly walletId: string;
}

export const TEST_PASSWORD = 'Load-Test-Pass-1';

/** Creates `count` accounts of `tenant`, each with a wallet of `coinId` holding `balance`. */
export async function fundedHolders(
  client: HttpClient,
  tenant: string,
  coinId: number,
  count: number,
  balance: (index: number) => string,
  prefix = 'holder',
): Promise<Holder[]> {
  const holders: Holder[] = [];
  // Accounts are made one after another, so holders[i] matches balance(i). Addresses depend on
  // prefix and index alone; a second group in the same tenant needs another prefix to get
  // different ones.
  for (let i = 0; i < count; i += 1) {
    const email = `${prefix}${i}@load.example`;
    const answer = await client.post('/sandbox/api/accounts', {
      tenant,
      email,
      password: TEST_PASSWORD,
      firstName: 'Load',
      lastName: `Holder ${i}`,
      wallets: [{ coinId, balance: balance(i) }],
    });
    const created = plain(answer.json) as { wallets?: { id: string }[] };
    // An answer without wallets stops the setup at once and shows the raw answer, rather than
    // failing later in a transfer.
    if (!created.wallets) throw new Error(`Could not create ${email}: ${answer.text}`);
    // One wallet was requested above, so the first entry is the funded one.
    holders.push({ email, session: await client.login(tenant, email, TEST_PASSWORD), walletId: created.wallets[0].id });
  }
  return holders;
}

/**
 * A failure without uuid happened while creating; a failure with uuid happened while paying, so
 * the pending transaction can still be looked up.
 */
export type TransferResult =
  { ok: true; uuid: string; transactionId: number } | { ok: false; uuid?: string; message: string };

/** One transfer as the app makes it: create a pending transaction for the receiver, then pay it. */
export async function transfer(
  client: HttpClient,
  tenant: string,
  from: Holder,
  to: Holder,
  amount: string,
): Promise<TransferResult> {
  // The sender's session is used for both requests; the receiver appears just as the wallet id.
  const created = await client.post(
    `/${tenant}/api/pending-transactions/create`,
    { walletId: to.walletId, amount, reference: 'Load' },
    from.session,
  );
  // Refusals become a result, but a network error or an unreadable record still throws.
  if (classifyOutcome(created.json) !== 'NoError') return { ok: false, message: created.text };
  const { uuid } = readRecordEnvelope(created.json, readCreateTransaction);
  const paid = await client.get(`/${tenant}/api/pending-transactions/pay/${uuid}`, from.session);
  if (classifyOutcome(paid.json) !== 'NoError')
    return { ok: false, uuid, message: (plain(paid.json) as { message?: string }).message ?? paid.text };
  return { ok: true, uuid, transactionId: (plain(paid.json) as { data: { id: number } }).data.id };
}

/** A reproducible plan of transfers among the holders (sender differs from receiver). */
export function transferPlan(
  count: number,
  holders: number,
  seed: number,
): { from: number; to: number; amount: string }[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => {
    const from = Math.floor(random() * holders);
    // The offset runs from 1 to holders - 1, so the sender is never picked. With 5 holders, from 3
    // and a draw of 0.5, it is 3 + 1 + 2 = 6, and 6 % 5 gives 1. At least two holders are needed:
    // with one, the result is the sender again.
    const to = (from + 1 + Math.floor(random() * (holders - 1))) % holders;
    // Whole cents from 100 to 5999 avoid fractions; 1207 is written as "12.07", where the padding
    // keeps the zero.
    const cents = 100 + Math.floor(random() * 5900);
    return { from, to, amount: `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}` };
  });
}

export interface LedgerAuditAnswer {
  readonly totals: Record<string, string>;
  readonly negativeBalances: number;
  readonly unreconciledWallets: string[];
  readonly chainValid: boolean;
  readonly inconsistentBills: number;
  readonly transactions: number;
}

/**
 * The cast checks nothing at run time, so a refused request shows up as missing members.
 */
export async function audit(client: HttpClient, tenant: string): Promise<LedgerAuditAnswer> {
  return plain((await client.get(`/sandbox/api/ledger?tenant=${tenant}`)).json) as LedgerAuditAnswer;
}
