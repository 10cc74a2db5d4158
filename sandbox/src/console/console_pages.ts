/*
 * Renders the pages of the console as HTML strings. Each page function reads the current state
 * through the context, fills html templates with it and lets page() put the result in the common
 * frame. The index, wallet and bill pages share demoAccountsView; pages with QR codes are async
 * because drawing a code is awaited. Buttons that change something post to addresses under
 * /sandbox/console, and an optional message is shown at the top of the page.
 */
import type { SandboxContext } from '../context';
import { sql } from '../db/statements';
import { findAccountByEmail, isAllowed } from '../domain/accounts';
import { formatAmount } from '../domain/amount';
import { listCoins } from '../domain/catalog';
import { describeCoupon, describeInvitation } from '../domain/codes';
import { listMails } from '../domain/mailbox';
import { openBills, summarizeWallet } from '../domain/sandbox_tools';
import { TENANT_KEYS, TENANTS, type TenantKey } from '../domain/tenants';
import { listAccountWallets } from '../domain/wallets';
import { DEMO_ACCOUNTS } from '../seed/demo_accounts';
import { html, page, raw, type Html } from './html';
import { qrSvg } from './qr_svg';

/** The sandbox console: everything a person needs to try every journey on one machine. */

const notice = (text: string | undefined): Html => (text ? html`<p class="notice">${text}</p>` : raw(''));

/**
 * The current tenant's name is bold. The "all" link carries no tenant parameter, and with current
 * undefined no name is bold.
 */
function tenantTabs(path: string, current: TenantKey | undefined): Html {
  return html`<p>
    ${TENANT_KEYS.map(
      (key) =>
        html`<a href="${path}?tenant=${key}"
            >${key === current ? html`<strong>${TENANTS[key].name}</strong>` : TENANTS[key].name}</a
          >
          · `,
    )}<a href="${path}">all</a>
  </p>`;
}

/**
 * No tenant means all of them, in the order of TENANT_KEYS.
 */
const selectedTenants = (tenant: TenantKey | undefined): readonly TenantKey[] => (tenant ? [tenant] : TENANT_KEYS);

/**
 * Joins the fixed list of demo accounts with what the database holds at this moment. An account
 * that isn't found stays in the list with exists false and no wallets, so callers need no null
 * check.
 */
export function demoAccountsView(context: SandboxContext) {
  return DEMO_ACCOUNTS.map((demo) => {
    const account = findAccountByEmail(context.db, demo.tenant, demo.email);
    return {
      ...demo,
      exists: Boolean(account),
      wallets: account
        ? listAccountWallets(context.db, account.id).map((wallet) => summarizeWallet(context, wallet))
        : [],
    };
  });
}

export function indexPage(context: SandboxContext, baseUrl: string): string {
  // Read once for all tenants; each section below filters this list instead of querying again.
  const accounts = demoAccountsView(context);
  // raw('') is how these templates say "nothing here".
  const warning = context.settings.hmacKeyIsDefault
    ? html`<p class="warning">
        The code signing key is the built-in development key (set SANDBOX_HMAC_KEY to change it).
      </p>`
    : raw('');
  // One table per tenant, headed by the base address its API is reached under. A demo account
  // without a password gets a note in place of an empty cell.
  const sections = TENANT_KEYS.map(
    (tenant) =>
      html`<h2>
          ${TENANTS[tenant].name} <span class="muted">API: <code>${baseUrl}/${tenant}</code></span>
        </h2>
        <table>
          <tr>
            <th>E-mail</th>
            <th>Password</th>
            <th>Role</th>
            <th>Wallets</th>
          </tr>
          ${accounts
            .filter((account) => account.tenant === tenant)
            .map(
              (account) =>
                html`<tr>
                  <td><code>${account.email}</code></td>
                  <td>
                    ${account.password ? html`<code>${account.password}</code>` : html`<span class="muted">Google sign-in only</span>`}
                  </td>
                  <td>${account.description}</td>
                  <td>
                    ${account.wallets.length === 0 ? html`<span class="muted">none</span>` : account.wallets.map((wallet) => html`<div><code>${wallet.id}</code> ${wallet.balance} ${wallet.shortName} <span class="muted">${wallet.status}${wallet.kind === 'merchant' ? ', shop' : ''}</span></div>`)}
                  </td>
                </tr>`,
            )}
        </table>`,
  );
  return page(
    'Tallo sandbox',
    html`<h1>Demo accounts</h1>
      <p>
        Every tenant has the same set of demo accounts. The passwords are demo data. Any of these addresses (or any
        other) can also sign in through the sandbox Google page.
      </p>
      ${warning}${sections}`,
  );
}

/**
 * The filter form uses GET, so the address of the page holds the filter and a reload keeps it. The
 * field is filled with the current filter again.
 */
export function mailboxPage(context: SandboxContext, email: string | undefined): string {
  // Submitting the form with an empty field gives an empty string, which is turned into undefined
  // so that it counts as no filter.
  const mails = listMails(context.db, email || undefined, 100);
  return page(
    'Mailbox',
    html`<h1>Mailbox</h1>
      <form class="inline" method="get">
        <input name="email" placeholder="e-mail address" value="${email ?? ''}" /><button>Filter</button>
      </form>
      ${mails.length === 0 ? html`<p class="muted">No mail yet. Start a registration or a password reset in the app.</p>` : raw('')}
      ${mails.map(
        (mail) =>
          html`<h2>${mail.subject}</h2>
            <p class="muted">To <code>${mail.to_email}</code> (${mail.tenant}) at ${mail.created_at}</p>
            ${mail.code ? html`<p>Code: <code style="font-size:20px">${mail.code}</code></p>` : raw('')}
            <pre>${mail.body}</pre>`,
      )}`,
  );
}

/**
 * Mirrors the columns of the coupon query in codesPage. The cast there is not checked at run time,
 * so the query and this type must change together.
 */
interface CouponListRow {
  readonly tenant: string;
  readonly number: string;
  readonly coin_id: number;
  /**
   * Cast to text in the query and turned into a BigInt for display, so an amount beyond 2^53
   * doesn't lose digits as a JavaScript number would.
   */
  readonly amount: string;
  readonly secret: string;
  /**
   * Null means the coupon never expires.
   */
  readonly expires_at: string | null;
  readonly short_name: string;
  readonly decimals: number;
}

/**
 * Mirrors the invitation query in the same way, without an amount.
 */
interface InvitationListRow {
  readonly tenant: string;
  readonly number: string;
  readonly secret: string;
  readonly expires_at: string | null;
  /**
   * SQLite has no boolean type: 0 is false, and any other number counts as true.
   */
  readonly grants_merchant: number;
  readonly short_name: string;
}

/**
 * Builds one section per selected tenant, each with two forms for making new codes and the cards
 * of the codes still unused.
 */
export async function codesPage(
  context: SandboxContext,
  tenant: TenantKey | undefined,
  message?: string,
): Promise<string> {
  const sections: Html[] = [];
  for (const key of selectedTenants(tenant)) {
    // Takes the 30 newest coupons not yet redeemed; the number breaks ties, so coupons created at
    // the same moment keep a steady order. Expired ones are not filtered out, as the card marks
    // them.
    const coupons = sql(
      context.db,
      `SELECT p.tenant, p.number, p.coin_id, CAST(p.amount AS TEXT) AS amount, p.secret, p.expires_at, c.short_name, c.decimals
       FROM coupons p JOIN coins c ON c.id = p.coin_id WHERE p.tenant = ? AND p.redeemed_at IS NULL ORDER BY p.created_at DESC, p.number LIMIT 30`,
    ).all(key) as CouponListRow[];
    // An invitation counts as unused while used_by is null.
    const invitations = sql(
      context.db,
      `SELECT i.tenant, i.number, i.secret, i.expires_at, i.grants_merchant, c.short_name
       FROM invitations i JOIN coins c ON c.id = i.coin_id WHERE i.tenant = ? AND i.used_by IS NULL ORDER BY i.created_at DESC, i.number LIMIT 30`,
    ).all(key) as InvitationListRow[];
    const coins = listCoins(context.db, key);
    const couponCards: Html[] = [];
    // A plain loop, since the card awaits its QR code; a map with an async callback would put
    // promises into the template. Cards keep the order of the query.
    for (const coupon of coupons) {
      // The QR code carries this payload; the number printed under it is only for people to read.
      const code = describeCoupon(context, coupon.tenant, coupon.number, coupon.secret, coupon.expires_at);
      // The time comes from the context, not from the system clock directly. A coupon is still
      // valid at the exact instant of its expiry, because the comparison is strict.
      const expired = coupon.expires_at !== null && Date.parse(coupon.expires_at) < context.now().getTime();
      couponCards.push(
        html`<div class="card">
          ${await qrSvg(code.payload)}
          <div>
            <strong>${formatAmount(BigInt(coupon.amount), coupon.decimals)} ${coupon.short_name}</strong
            >${expired ? html` <span class="muted">(expired)</span>` : raw('')}
          </div>
          <div class="muted">Coupon ${coupon.number}</div>
        </div>`,
      );
    }
    const invitationCards: Html[] = [];
    for (const invitation of invitations) {
      const code = describeInvitation(
        context,
        invitation.tenant,
        invitation.number,
        invitation.secret,
        invitation.expires_at,
      );
      // The same expiry rule as for coupons.
      const expired = invitation.expires_at !== null && Date.parse(invitation.expires_at) < context.now().getTime();
      invitationCards.push(
        html`<div class="card">
          ${await qrSvg(code.payload)}
          <div>
            <strong>${invitation.grants_merchant ? 'Partner (merchant) invitation' : 'Wallet invitation'}</strong>
            ${invitation.short_name}${expired ? html` <span class="muted">(expired)</span>` : raw('')}
          </div>
          <div class="muted">Invitation ${invitation.number}</div>
        </div>`,
      );
    }
    // Built once and used in both forms below.
    const coinOptions = coins.map(
      (coin) => html`<option value="${coin.id}">${coin.name} (${coin.short_name})</option>`,
    );
    // Pushed even when the tenant has no open codes, so the forms are always there to make the
    // first one. A browser sends the merchant field only when the box is ticked; without the tick
    // it is absent, not "0".
    sections.push(
      html`<h2>${TENANTS[key].name}</h2>
        <form class="inline" method="post" action="/sandbox/console/coupon">
          <input type="hidden" name="tenant" value="${key}" /><select name="coinId">
            ${coinOptions}</select
          ><input name="amount" value="10.00" size="8" /><button>New coupon</button>
        </form>
        <form class="inline" method="post" action="/sandbox/console/invitation">
          <input type="hidden" name="tenant" value="${key}" /><select name="coinId">
            ${coinOptions}</select
          ><label><input type="checkbox" name="merchant" value="1" /> partner (merchant)</label
          ><button>New invitation</button>
        </form>
        <h3>Coupons</h3>
        <div class="cards">${couponCards}</div>
        <h3>Invitations</h3>
        <div class="cards">${invitationCards}</div>`,
    );
  }
  return page(
    'Coupons and invitations',
    html`<h1>Coupons and invitations</h1>
      ${notice(message)}${tenantTabs('/sandbox/codes', tenant)}
      <p>Scan these with the app's coupon scanner, invitation scanner or extra-wallet scanner. Each code works once.</p>
      ${sections}`,
  );
}

/**
 * Covers the wallets of demo accounts only. The code holds a small JSON object with the wallet's
 * id under "wid" and no amount, unlike a bill, whose ready payload is drawn as it is.
 */
export async function walletsPage(context: SandboxContext, tenant: TenantKey | undefined): Promise<string> {
  const cards: Html[] = [];
  for (const account of demoAccountsView(context).filter((demo) => !tenant || demo.tenant === tenant)) {
    for (const wallet of account.wallets) {
      cards.push(
        html`<div class="card">
          ${await qrSvg(JSON.stringify({ wid: wallet.id }))}
          <div><code>${wallet.id}</code> ${wallet.shortName}</div>
          <div class="muted">${account.email} (${account.tenant}), ${wallet.status}</div>
        </div>`,
      );
    }
  }
  return page(
    'Wallet QR codes',
    html`<h1>Wallet QR codes</h1>
      ${tenantTabs('/sandbox/wallets', tenant)}
      <p>Scan one with the app's payment scanner to pay that wallet.</p>
      <div class="cards">${cards}</div>`,
  );
}

/**
 * Shows each open bill with its QR code and a form to pay it as another demo account. The list of
 * payers is worked out anew at each load.
 */
export async function billsPage(
  context: SandboxContext,
  tenant: TenantKey | undefined,
  message?: string,
): Promise<string> {
  const bills = openBills(context, tenant);
  // Taken over all tenants and outside the loop, because it queries the database for each demo
  // account.
  const payers = demoAccountsView(context);
  const cards: Html[] = [];
  for (const bill of bills) {
    // A payer needs an active wallet of the same tenant and coin that is not the one being paid.
    // An account owning only the bill's wallet drops out; one that also has a second active wallet
    // in that coin stays.
    const candidates = payers.filter(
      (payer) =>
        payer.tenant === bill.tenant &&
        payer.wallets.some(
          (wallet) => wallet.shortName === bill.shortName && wallet.status === 'active' && wallet.id !== bill.walletId,
        ),
    );
    // The account is looked up again for its id, which the permission check needs. Neither filter
    // looks at the balance, so a listed payer may still have too little.
    const canPay = candidates.filter((payer) => {
      const account = findAccountByEmail(context.db, payer.tenant, payer.email);
      return account ? isAllowed(context.db, account.id, 'make-payment') : false;
    });
    // The uuid names the bill. The hidden tenant is the filter of this page, empty when all
    // tenants are shown, and not the tenant of the bill.
    cards.push(
      html`<div class="card">
        ${await qrSvg(bill.payload)}
        <div><strong>${bill.amount} ${bill.shortName}</strong> to <code>${bill.walletId}</code></div>
        <div class="muted">${bill.tenant}, ${bill.createdAt}${bill.reference ? `, "${bill.reference}"` : ''}</div>
        <form method="post" action="/sandbox/console/pay-bill">
          <input type="hidden" name="uuid" value="${bill.uuid}" /><input
            type="hidden"
            name="tenant"
            value="${tenant ?? ''}"
          />
          <select name="email">
            ${canPay.map((payer) => html`<option value="${payer.email}">${payer.email}</option>`)}
          </select>
          <button>Pay as</button>
        </form>
      </div>`,
    );
  }
  // The script reloads the page after five seconds so that new and paid bills show up. It holds
  // back while a payer list has the focus, as a reload would throw away the choice being made.
  return page(
    'Open bills',
    html`<h1>Open bills</h1>
      ${notice(message)}${tenantTabs('/sandbox/bills', tenant)}
      <p>
        Bills created in the app appear here. Scan one with another phone, or pay it here as another demo account; the
        app showing the bill sees the payment within a second.
      </p>
      ${bills.length === 0 ? html`<p class="muted">No open bill. Create one with "Request" in the app.</p>` : raw('')}
      <div class="cards">${cards}</div>
      <script>
        setTimeout(function () {
          if (!document.activeElement || document.activeElement.tagName !== 'SELECT') location.reload();
        }, 5000);
      </script>`,
  );
}

/**
 * Mirrors the query in reviewsPage; here too the cast checks nothing.
 */
interface DraftRow {
  readonly wallet_id: string;
  readonly tenant: string;
  /**
   * A JSON object from language to shop name.
   */
  readonly name_json: string;
  readonly street: string;
  readonly zip: string | null;
  readonly city: string | null;
  readonly modified_at: string;
}

/**
 * Lists drafts of all tenants together, the latest change first and at most 100. Both buttons send
 * only the wallet id, so that id alone must be enough to find the draft.
 */
export function reviewsPage(context: SandboxContext, message?: string): string {
  // The join supplies the tenant, which is read from the wallet. Published records have is_draft 0
  // and stay out.
  const drafts = sql(
    context.db,
    `SELECT l.wallet_id, w.tenant, l.name_json, l.street, l.zip, l.city, l.modified_at
     FROM locations l JOIN wallets w ON w.id = l.wallet_id WHERE l.is_draft = 1 ORDER BY l.modified_at DESC LIMIT 100`,
  ).all() as DraftRow[];
  // Each language's name gets its own line. In the address, a null or empty part is dropped before
  // joining, so street "Rue 1" with no zip and city "Sion" reads "Rue 1, Sion" without a stray
  // comma.
  return page(
    'Shop reviews',
    html`<h1>Shop records awaiting review</h1>
      ${notice(message)}
      <p>
        A merchant's edits are kept as a draft (state "pending") until they are approved here; the marketplace shows the
        published record only. Rejecting throws the draft away and keeps the published record.
      </p>
      <table>
        <tr>
          <th>Wallet</th>
          <th>Tenant</th>
          <th>Name</th>
          <th>Address</th>
          <th>Changed</th>
          <th></th>
        </tr>
        ${drafts.map((draft) => {
          const names = JSON.parse(draft.name_json) as Record<string, string>;
          return html`<tr>
            <td><code>${draft.wallet_id}</code></td>
            <td>${draft.tenant}</td>
            <td>${Object.entries(names).map(([language, name]) => html`<div>${language}: ${name}</div>`)}</td>
            <td>${[draft.street, draft.zip, draft.city].filter(Boolean).join(', ')}</td>
            <td>${draft.modified_at}</td>
            <td>
              <form method="post" action="/sandbox/console/approve">
                <input type="hidden" name="walletId" value="${draft.wallet_id}" /><button>Approve and publish</button>
              </form>
              <form method="post" action="/sandbox/console/reject">
                <input type="hidden" name="walletId" value="${draft.wallet_id}" /><button>Reject</button>
              </form>
            </td>
          </tr>`;
        })}
      </table>`,
  );
}
