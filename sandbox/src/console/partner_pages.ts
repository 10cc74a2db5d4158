/*
 * Renders pages for the app's web frame from wallet, coin, partner and location rows. An unknown
 * wallet gets an activation page with a warning, whereas the terms page and the shop site return
 * undefined when there is nothing to show, which their caller must handle. The top-up page
 * receives its coin already looked up and renders the form and the outcome; it books nothing
 * itself. The activation, terms and top-up pages embed the frame bridge, which reports their loads
 * and link clicks to the app.
 */
import type { SandboxContext } from '../context';
import { getAccount } from '../domain/accounts';
import type { CoinRow } from '../domain/catalog';
import { getCoin, getPartner } from '../domain/catalog';
import { sha256Hex } from '../domain/ids';
import { getLocation } from '../domain/locations';
import { activationLink } from '../domain/sandbox_tools';
import { TENANTS, type TenantKey } from '../domain/tenants';
import { getWallet } from '../domain/wallets';
import { frameBridge } from './frame_bridge';
import { html, page, raw } from './html';

/**
 * Pages that stand in for outside web sites the app opens in its web frame: the partner's
 * wallet activation portal, a coin's terms and top-up pages, and a shop's web site.
 */

/** The partner-side number of a wallet (stable, so a repeated activation gives the same link). */
export const externalNumberOf = (walletId: string): string =>
  `KW-${parseInt(sha256Hex(`partner:${walletId}`).slice(0, 10), 16) % 100000000}`;

/**
 * The wallet ID may be empty or unknown. It is repeated in the warning, where the html tag escapes
 * it.
 */
export function activationPage(context: SandboxContext, walletId: string): string {
  // An empty ID skips the lookup and ends in the same warning as an unknown one.
  const wallet = walletId ? getWallet(context.db, walletId) : undefined;
  // Treasury wallets are answered as if they did not exist, so no activation link is made for
  // them.
  if (!wallet || wallet.kind === 'treasury') {
    return page(
      'Wallet activation',
      html`<h1>Wallet activation</h1>
        <p class="warning">Unknown wallet "${walletId}".</p>
        <p><a href="kelso://cancel">Back to the app</a></p>
        ${frameBridge()}`,
      { nav: false },
    );
  }
  // A missing owner does not stop the page; both names are then left blank.
  const owner = getAccount(context.db, wallet.account_id);
  // A stored partner number wins over the derived one. The derived number takes ten hex digits of
  // a hash, which fit exactly into a number, and keeps the remainder by 100000000: "00000000ff"
  // would give KW-255, without zero padding.
  const link = activationLink(context, wallet.id, wallet.external_number ?? externalNumberOf(wallet.id));
  return page(
    'Wallet activation',
    html`<h1>Activate your wallet</h1>
      <p>
        Partner portal (sandbox). Wallet <code>${wallet.id}</code> of ${owner?.first_name ?? ''}
        ${owner?.last_name ?? ''} is <strong>${wallet.status}</strong>.
      </p>
      <p>Your customer number with the partner: <code>${link.walletExternalNumber}</code></p>
      <p>
        <a href="${link.link}"><button>Activate wallet</button></a> <a href="kelso://cancel"><button>Cancel</button></a>
      </p>
      <p class="muted">The app receives the activation proof through the link <code>${link.link}</code>.</p>
      ${frameBridge()}`,
    { nav: false },
  );
}

/**
 * Returns undefined for an unknown coin and for a coin of another tenant. The withdrawal fee is
 * stored as text in the coin's smallest unit: "150" with 2 decimals is shown as 1.50, and "0" as
 * "nothing".
 */
export function termsPage(context: SandboxContext, tenant: TenantKey, coinId: number): string | undefined {
  const coin = getCoin(context.db, coinId);
  if (!coin || coin.tenant !== tenant) return undefined;
  // A coin without a partner, or whose partner is not found, names the tenant as its issuer.
  const partner = coin.partner_id === null ? undefined : getPartner(context.db, coin.partner_id);
  return page(
    `${coin.name}: terms of service`,
    html`<h1>${coin.name} (${coin.short_name}): terms of service</h1>
      <p>Issuer: ${partner?.name ?? TENANTS[tenant].name}. These sandbox terms stand in for the issuer's real terms.</p>
      <ol>
        <li>
          One ${coin.short_name} is a claim on the issuer, recorded on the ${TENANTS[tenant].name} ledger with
          ${coin.decimals} decimals.
        </li>
        <li>Payments are final once confirmed; every movement carries a transaction hash.</li>
        <li>
          Withdrawals to a bank account cost a fee of
          ${coin.withdraw_fee === '0' ? 'nothing' : `${(Number(coin.withdraw_fee) / 10 ** coin.decimals).toFixed(coin.decimals)} ${coin.short_name}`}.
        </li>
        <li>
          ${coin.invite_only ? 'Wallets of this coin are opened with an invitation code only.' : 'Anyone may open a wallet of this coin.'}
        </li>
      </ol>
      ${frameBridge()}`,
    { nav: false },
  );
}

/**
 * The message and the error are independent, so both can appear; an empty string counts as absent.
 * The form has no action and therefore posts back to the page's own address, with the fields
 * `walletId` and `amount` as typed.
 */
export function topUpPage(
  context: SandboxContext,
  tenant: TenantKey,
  coin: CoinRow,
  message?: string,
  error?: string,
): string {
  return page(
    `Top up ${coin.name}`,
    html`<h1>Top up ${coin.name}</h1>
      ${message ? html`<p class="notice">${message}</p>` : raw('')}${error ? html`<p class="warning">${error}</p>` : raw('')}
      <p>
        Sandbox top-up: the amount is paid into the wallet from the ${TENANTS[tenant].name} treasury as if it came by
        card.
      </p>
      <form method="post">
        <p>
          <label>Wallet ID <input name="walletId" required /></label>
        </p>
        <p>
          <label>Amount <input name="amount" value="50.00" required /></label> ${coin.short_name}
        </p>
        <p><button>Top up</button></p>
      </form>
      ${frameBridge()}`,
    { nav: false },
  );
}

export function shopSitePage(context: SandboxContext, walletId: string): string | undefined {
  // The second lookup runs only if the first finds nothing, so a location found with `false` takes
  // precedence.
  const location = getLocation(context.db, walletId, false) ?? getLocation(context.db, walletId, true);
  if (!location) return undefined;
  // The names are a JSON object keyed by language; text that is not valid JSON throws here.
  const names = JSON.parse(location.name_json) as Record<string, string>;
  // English comes first, then German, then whichever name is listed first: {"fr":"Boulangerie"}
  // gives "Boulangerie" and {} gives "Shop".
  const title = names.en ?? names.de ?? Object.values(names)[0] ?? 'Shop';
  return page(
    title,
    html`<h1>${title}</h1>
      ${location.subtitle ? html`<p><em>${location.subtitle}</em></p>` : raw('')}
      <p>${location.short_description ?? ''}</p>
      <p>${location.street}<br />${location.zip ?? ''} ${location.city ?? ''}</p>
      ${location.mobile_phone ? html`<p>Phone: ${location.mobile_phone}</p>` : raw('')}
      <p class="muted">This page stands in for the shop's own web site.</p>`,
    { nav: false },
  );
}
