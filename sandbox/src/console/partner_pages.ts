/*
 * Builds complete HTML pages as strings from database rows, all without the console's navigation
 * header. The activation, terms and shop pages look up their own data, while the top-up page gets
 * its coin and the result of a payment from the caller. A missing coin or shop gives undefined and
 * leaves the answer to the caller, but an unknown wallet still gets a page with a warning. The two
 * coin pages take their wording from one table by language; the other pages are in English. Every
 * page except the shop's carries the frame bridge script, through which it reports to the window
 * that embeds it.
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
import type { PageLanguage } from '../http/request_language';
import { frameBridge } from './frame_bridge';
import { html, page, raw } from './html';

/**
 * Pages that stand in for outside web sites the app opens in its web frame: the partner's
 * wallet activation portal, a coin's terms and top-up pages (in the language of the app that
 * opens them), and a shop's web site.
 */

/** The partner-side number of a wallet (stable, so a repeated activation gives the same link). */
export const externalNumberOf = (walletId: string): string =>
  `KW-${parseInt(sha256Hex(`partner:${walletId}`).slice(0, 10), 16) % 100000000}`;

/**
 * An empty ID skips the lookup. A treasury wallet is answered exactly like a missing one, so the
 * page does not reveal that the ID exists. The ID shown in the warning comes from the caller and
 * is escaped by the `html` tag.
 */
export function activationPage(context: SandboxContext, walletId: string): string {
  const wallet = walletId ? getWallet(context.db, walletId) : undefined;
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
  // The account may be missing; the name then prints as blanks and the page still works.
  const owner = getAccount(context.db, wallet.account_id);
  // A number already stored on the wallet wins over the derived one. The derived one reads ten hex
  // digits of a hash, at most 40 bits and so exact as a JavaScript number, and keeps the remainder
  // below 100,000,000. It is not padded: the digits `00000000ff` would give 255 and so `KW-255`.
  const link = activationLink(context, wallet.id, wallet.external_number ?? externalNumberOf(wallet.id));
  // Each button sits inside a link, so a click lands on the button and the frame bridge climbs to
  // the surrounding `<a>` to find the address. In a frame the browser then does not follow the
  // link itself; the address is posted to the parent window instead.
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
 * Sentences with values are functions, so each language can place the values where its grammar
 * needs them. They return plain text that the pages escape, so markup written in a translation
 * would show up as characters.
 */
interface PartnerTexts {
  readonly termsTitle: (coin: string, short: string) => string;
  readonly issuer: (name: string) => string;
  readonly claim: (short: string, ledger: string, decimals: number) => string;
  readonly final: string;
  readonly fee: (fee: string | undefined) => string;
  readonly inviteOnly: string;
  readonly open: string;
  readonly topUpTitle: (coin: string) => string;
  readonly topUpText: (treasury: string) => string;
  readonly walletId: string;
  readonly amount: string;
  readonly topUp: string;
  readonly paid: (amount: string, short: string, walletId: string) => string;
  readonly noWallet: (short: string) => string;
}

/** The coin pages' texts, in the language of the app that opens them. */
export const PARTNER_TEXTS: Record<PageLanguage, PartnerTexts> = {
  en: {
    termsTitle: (coin, short) => `${coin} (${short}): terms of service`,
    issuer: (name) => `Issuer: ${name}. These sandbox terms stand in for the issuer's real terms.`,
    claim: (short, ledger, decimals) =>
      `One ${short} is a claim on the issuer, recorded on the ${ledger} ledger with ${decimals} decimals.`,
    final: 'Payments are final once confirmed; every movement carries a transaction hash.',
    // An undefined fee means a free withdrawal. English fits that into the same sentence with the
    // word "nothing".
    fee: (fee) => `Withdrawals to a bank account cost a fee of ${fee ?? 'nothing'}.`,
    inviteOnly: 'Wallets of this coin are opened with an invitation code only.',
    open: 'Anyone may open a wallet of this coin.',
    topUpTitle: (coin) => `Top up ${coin}`,
    topUpText: (treasury) =>
      `Sandbox top-up: the amount is paid into the wallet from the ${treasury} treasury as if it came by card.`,
    walletId: 'Wallet ID',
    amount: 'Amount',
    topUp: 'Top up',
    paid: (amount, short, walletId) => `${amount} ${short} paid into ${walletId}.`,
    noWallet: (short) => `No ${short} wallet with this ID`,
  },
  de: {
    termsTitle: (coin, short) => `${coin} (${short}): Nutzungsbedingungen`,
    issuer: (name) =>
      `Herausgeber: ${name}. Diese Sandbox-Bedingungen stehen für die echten Bedingungen des Herausgebers.`,
    claim: (short, ledger, decimals) =>
      `Ein ${short} ist eine Forderung an den Herausgeber, geführt im ${ledger}-Kontobuch mit ${decimals} Dezimalstellen.`,
    final: 'Zahlungen sind nach der Bestätigung endgültig; jede Buchung trägt einen Transaktions-Hash.',
    // Here a free withdrawal gets a sentence of its own, as in French and Italian, because the fee
    // sentence would not read well without an amount.
    fee: (fee) =>
      fee
        ? `Auszahlungen auf ein Bankkonto kosten eine Gebühr von ${fee}.`
        : 'Auszahlungen auf ein Bankkonto sind gebührenfrei.',
    inviteOnly: 'Wallets dieses Coins werden nur mit einem Einladungscode eröffnet.',
    open: 'Jede Person kann ein Wallet dieses Coins eröffnen.',
    topUpTitle: (coin) => `${coin} aufladen`,
    topUpText: (treasury) =>
      `Sandbox-Aufladung: Der Betrag wird aus der ${treasury}-Reserve ins Wallet eingezahlt, als käme er per Karte.`,
    walletId: 'Wallet-ID',
    amount: 'Betrag',
    topUp: 'Aufladen',
    paid: (amount, short, walletId) => `${amount} ${short} in ${walletId} eingezahlt.`,
    noWallet: (short) => `Kein ${short}-Wallet mit dieser ID`,
  },
  fr: {
    termsTitle: (coin, short) => `${coin} (${short}) : conditions d’utilisation`,
    issuer: (name) =>
      `Émetteur : ${name}. Ces conditions de la sandbox remplacent les conditions réelles de l’émetteur.`,
    claim: (short, ledger, decimals) =>
      `Un ${short} est une créance sur l’émetteur, inscrite au registre ${ledger} avec ${decimals} décimales.`,
    final: 'Les paiements sont définitifs une fois confirmés ; chaque mouvement porte un hash de transaction.',
    fee: (fee) =>
      fee
        ? `Les retraits vers un compte bancaire coûtent des frais de ${fee}.`
        : 'Les retraits vers un compte bancaire sont gratuits.',
    inviteOnly: 'Les wallets de ce coin s’ouvrent uniquement avec un code d’invitation.',
    open: 'Tout le monde peut ouvrir un wallet de ce coin.',
    topUpTitle: (coin) => `Recharger ${coin}`,
    topUpText: (treasury) =>
      `Recharge de la sandbox : le montant est versé sur le wallet depuis la réserve ${treasury}, comme s’il venait d’une carte.`,
    walletId: 'ID du wallet',
    amount: 'Montant',
    topUp: 'Recharger',
    paid: (amount, short, walletId) => `${amount} ${short} versés sur ${walletId}.`,
    noWallet: (short) => `Aucun wallet ${short} avec cet ID`,
  },
  it: {
    termsTitle: (coin, short) => `${coin} (${short}): condizioni d’uso`,
    issuer: (name) =>
      `Emittente: ${name}. Queste condizioni della sandbox sostituiscono le condizioni reali dell’emittente.`,
    claim: (short, ledger, decimals) =>
      `Un ${short} è un credito verso l’emittente, registrato nel registro ${ledger} con ${decimals} decimali.`,
    final: 'I pagamenti sono definitivi una volta confermati; ogni movimento porta un hash di transazione.',
    fee: (fee) =>
      fee
        ? `I prelievi su un conto bancario costano una commissione di ${fee}.`
        : 'I prelievi su un conto bancario sono gratuiti.',
    inviteOnly: 'I wallet di questo coin si aprono solo con un codice d’invito.',
    open: 'Chiunque può aprire un wallet di questo coin.',
    topUpTitle: (coin) => `Ricarica ${coin}`,
    topUpText: (treasury) =>
      `Ricarica della sandbox: l’importo viene versato nel wallet dalla riserva ${treasury}, come se arrivasse con carta.`,
    walletId: 'ID wallet',
    amount: 'Importo',
    topUp: 'Ricarica',
    paid: (amount, short, walletId) => `${amount} ${short} versati su ${walletId}.`,
    noWallet: (short) => `Nessun wallet ${short} con questo ID`,
  },
};

/**
 * A coin of another tenant gives undefined just like a coin that does not exist, so one tenant's
 * address cannot show another's terms.
 */
export function termsPage(
  context: SandboxContext,
  tenant: TenantKey,
  coinId: number,
  language: PageLanguage = 'en',
): string | undefined {
  const coin = getCoin(context.db, coinId);
  if (!coin || coin.tenant !== tenant) return undefined;
  // A coin without a partner, or whose partner is not found, names the tenant itself as the issuer
  // further down.
  const partner = coin.partner_id === null ? undefined : getPartner(context.db, coin.partner_id);
  const text = PARTNER_TEXTS[language];
  // The fee is stored as text in the coin's smallest unit, and "0" is compared as text. A fee of
  // "150" with 2 decimals becomes 150 / 100 and prints as "1.50" followed by the coin's short
  // name; `toFixed` keeps the trailing zero.
  const fee =
    coin.withdraw_fee === '0'
      ? undefined
      : `${(Number(coin.withdraw_fee) / 10 ** coin.decimals).toFixed(coin.decimals)} ${coin.short_name}`;
  // Kept as plain text because it is used twice: `page` escapes it for the tab title and the
  // `html` tag escapes it for the heading.
  const title = text.termsTitle(coin.name, coin.short_name);
  return page(
    title,
    html`<h1>${title}</h1>
      <p>${text.issuer(partner?.name ?? TENANTS[tenant].name)}</p>
      <ol>
        <li>${text.claim(coin.short_name, TENANTS[tenant].name, coin.decimals)}</li>
        <li>${text.final}</li>
        <li>${text.fee(fee)}</li>
        <li>${coin.invite_only ? text.inviteOnly : text.open}</li>
      </ol>
      ${frameBridge()}`,
    { nav: false, lang: language },
  );
}

/**
 * An object with no fields set means that nothing has been submitted yet, and the page shows just
 * the form.
 */
export interface TopUpOutcome {
  /** The payment that went through: amount as typed and the wallet. */
  readonly paid?: { amount: string; walletId: string };
  /** The wallet ID matched no wallet of the coin. */
  readonly unknownWallet?: boolean;
  /** Any other refusal, as the ledger words it. */
  readonly error?: string;
}

/**
 * The caller has already found the coin and tried the payment; this function only draws the
 * result. `coin` is not compared with `tenant` here, so the caller must pass a matching pair.
 */
export function topUpPage(
  context: SandboxContext,
  tenant: TenantKey,
  coin: CoinRow,
  language: PageLanguage = 'en',
  outcome: TopUpOutcome = {},
): string {
  const text = PARTNER_TEXTS[language];
  const title = text.topUpTitle(coin.name);
  // An unknown wallet takes precedence over `error`, and its message is in the page's language,
  // while `error` is shown in whatever words the caller passes.
  const warning = outcome.unknownWallet ? text.noWallet(coin.short_name) : outcome.error;
  // The form names no action, so it posts back to the address the page was loaded from, with the
  // fields `walletId` and `amount`. `required` is checked by the browser only. The frame bridge
  // stops clicks on links but not this button, so the form is sent normally even in a frame, and
  // the page that answers reports itself as loaded.
  return page(
    title,
    html`<h1>${title}</h1>
      ${outcome.paid ? html`<p class="notice">${text.paid(outcome.paid.amount, coin.short_name, outcome.paid.walletId)}</p>` : raw('')}${warning ? html`<p class="warning">${warning}</p>` : raw('')}
      <p>${text.topUpText(TENANTS[tenant].name)}</p>
      <form method="post">
        <p>
          <label>${text.walletId} <input name="walletId" required /></label>
        </p>
        <p>
          <label>${text.amount} <input name="amount" value="50.00" required /></label> ${coin.short_name}
        </p>
        <p><button>${text.topUp}</button></p>
      </form>
      ${frameBridge()}`,
    { nav: false, lang: language },
  );
}

/**
 * The second lookup runs only when the first finds nothing, so a result found with `false` wins
 * over one found with `true`.
 */
export function shopSitePage(context: SandboxContext, walletId: string): string | undefined {
  const location = getLocation(context.db, walletId, false) ?? getLocation(context.db, walletId, true);
  if (!location) return undefined;
  // The column must hold a JSON object of names by language; text that is not JSON throws here.
  const names = JSON.parse(location.name_json) as Record<string, string>;
  // English comes first, then German, then the first name in the object, then a fixed word:
  // `{"fr":"Boulangerie"}` gives "Boulangerie" and `{}` gives "Shop". Since `??` passes over only
  // null and undefined, an empty English name is kept.
  const title = names.en ?? names.de ?? Object.values(names)[0] ?? 'Shop';
  // The subtitle and phone paragraphs are left out when their value is null or empty, while a
  // missing description, zip or city just prints as blank. Without the frame bridge, this page
  // sends no messages to a window that embeds it.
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
