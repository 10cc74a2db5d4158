/*
 * Renders the payouts as a table below a row of tenant tabs. The same `tenant` value is passed to
 * the query and picks the bold tab, and each tab is a plain link that reloads the page with
 * another tenant.
 */
import type { SandboxContext } from '../context';
import { listPayouts } from '../domain/payouts';
import { TENANT_KEYS, TENANTS, type TenantKey } from '../domain/tenants';
import { html, page, raw } from './html';

/** The console's list of withdrawals: what left which wallet for which outside account. */
export function payoutsPage(context: SandboxContext, tenant: TenantKey | undefined): string {
  // The rows are shown in the order they arrive; the words "newest first" on the page rely on
  // listPayouts for that.
  const payouts = listPayouts(context.db, tenant);
  // With an undefined tenant no key matches, so no tab is bold. The "all" link leaves out the
  // tenant parameter.
  const tabs = html`<p>
    ${TENANT_KEYS.map(
      (key) =>
        html`<a href="/sandbox/payouts?tenant=${key}"
            >${key === tenant ? html`<strong>${TENANTS[key].name}</strong>` : TENANTS[key].name}</a
          >
          · `,
    )}<a href="/sandbox/payouts">all</a>
  </p>`;
  // An empty list shows the note, and the table keeps its heading row.
  return page(
    'Payouts',
    html`<h1>Payouts</h1>
      ${tabs}
      <p>Withdrawals made in the app, newest first. The sandbox books them to the person's payout account.</p>
      ${payouts.length === 0 ? html`<p class="muted">No payout yet.</p>` : raw('')}
      <table>
        <tr>
          <th>Time (UTC)</th>
          <th>Tenant</th>
          <th>Wallet</th>
          <th>Account</th>
          <th>Amount</th>
          <th>Paid out to</th>
        </tr>
        ${payouts.map(
          (payout) =>
            html`<tr data-wallet="${payout.walletId}">
              <td>${payout.createdAt}</td>
              <td>${payout.tenant}</td>
              <td><code>${payout.walletId}</code></td>
              <td>${payout.email}</td>
              <td><strong>${payout.amount} ${payout.shortName}</strong></td>
              <td><code>${payout.account}</code></td>
            </tr>`,
        )}
      </table>`,
  );
}
