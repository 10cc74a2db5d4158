/*
 * Builds whole HTML documents as strings, with the HTTP status beside them, from a path, a set of
 * links and the visit it is given. webShopPage is the way in: it has shopRoute split the language
 * off the path, tries the known pages in turn and falls back to a 404. The chosen body, which ends
 * in the shared footer, goes through shell, which adds head, navigation, cookie banner and consent
 * script. Nothing is kept on the server side here: the consent lives in a browser cookie that the
 * script reads and writes. Links carry the language onward, German being the one without a prefix.
 */
import { frameBridge, CONSENT_COOKIE } from './frame_bridge';
import { escapeHtml, html, raw, type Html } from './html';

/**
 * The stand-in for Orlim's web shop: pages per language ("/" German, "/fr", "/it", "/en"),
 * products, the account login and account page, a claim-coins page, a cookie banner for the
 * analytics consent, and links to the payment page and the coin's page (in the shop's
 * language), the app's wallet and an outside site.
 */

export type ShopLanguage = 'de' | 'fr' | 'it' | 'en';

/**
 * Addresses the caller supplies. Paths are appended to `home` with their own leading slash, so it
 * must not end in one: "/orlim-shop" + "/fr" + "/products". A missing `payment` or `coin` drops
 * its link from the footer.
 */
export interface ShopLinks {
  /** The shop's home under the sandbox ("/orlim-shop"). */
  readonly home: string;
  /** The payment provider's page (the coin's top-up) and the coin's own page. */
  readonly payment: string | undefined;
  readonly coin: string | undefined;
}

/** The shop account signed in on this browser, as the account page shows it. */
export interface ShopAccount {
  readonly name: string;
  readonly email: string;
}

/**
 * What a shop page is shown with: the signed-in account, and whether a sign-in was refused. A
 * refusal never says why (a wrong password and a locked address read the same), like the API's.
 */
export interface ShopVisit {
  /**
   * Left out for a visitor who is not signed in; the account page then does not exist for this
   * visit.
   */
  readonly account?: ShopAccount;
  /**
   * Read by the login page alone, where it adds the warning above the form.
   */
  readonly loginRefused?: boolean;
}

/** A page of the coin, in the shop's language (the shop passes its language on). */
const inLanguage = (address: string, language: ShopLanguage): string => `${address}?lang=${language}`;

/**
 * The inner record accepts any string as a key, so the compiler does not notice a text missing in
 * one language. A new key has to be added to all four blocks by hand. The language itself is
 * checked, since the outer record needs an entry for each ShopLanguage.
 */
const TEXTS: Record<ShopLanguage, Record<string, string>> = {
  de: {
    tagline: 'Gesund einkaufen, mit Coins belohnt',
    products: 'Produkte',
    account: 'Konto',
    wallet: 'Mein Wallet',
    login: 'Anmelden',
    loginText: 'Melden Sie sich bei Ihrem Orlim-Konto an.',
    email: 'E-Mail',
    password: 'Passwort',
    claim: 'Coins anfordern',
    claimText: 'Die Coins Ihrer Einkäufe werden Ihrem Halvo-Wallet gutgeschrieben.',
    pay: 'Mit Halvo-Coins bezahlen',
    coin: 'Über den Halvo-Coin',
    outside: 'Orlim-Magazin (externe Seite)',
    add: 'In den Warenkorb',
    banner: 'Wir verwenden Cookies für Statistiken, wenn Sie zustimmen.',
    accept: 'Zustimmen',
    decline: 'Ablehnen',
    settings: 'Cookie-Einstellungen',
    consentOn: 'Statistik-Cookies: erlaubt',
    consentOff: 'Statistik-Cookies: nicht erlaubt',
    myAccount: 'Mein Konto',
    signedInAs: 'Angemeldet als',
    logout: 'Abmelden',
    loginRefused:
      'E-Mail oder Passwort ist falsch, oder es gab zu viele Fehlversuche. Bitte versuchen Sie es später noch einmal.',
    notFound: 'Seite nicht gefunden',
  },
  fr: {
    tagline: 'Acheter sainement, récompensé en coins',
    products: 'Produits',
    account: 'Compte',
    wallet: 'Mon wallet',
    login: 'Se connecter',
    loginText: 'Connectez-vous à votre compte Orlim.',
    email: 'E-mail',
    password: 'Mot de passe',
    claim: 'Réclamer des coins',
    claimText: 'Les coins de vos achats sont crédités sur votre wallet Halvo.',
    pay: 'Payer avec des coins Halvo',
    coin: 'À propos du coin Halvo',
    outside: 'Magazine Orlim (site externe)',
    add: 'Ajouter au panier',
    banner: 'Nous utilisons des cookies de statistiques si vous l’acceptez.',
    accept: 'Accepter',
    decline: 'Refuser',
    settings: 'Paramètres des cookies',
    consentOn: 'Cookies de statistiques : acceptés',
    consentOff: 'Cookies de statistiques : refusés',
    myAccount: 'Mon compte',
    signedInAs: 'Connecté en tant que',
    logout: 'Se déconnecter',
    loginRefused: 'E-mail ou mot de passe incorrect, ou trop de tentatives échouées. Réessayez plus tard.',
    notFound: 'Page introuvable',
  },
  it: {
    tagline: 'Acquisti sani, premiati in coin',
    products: 'Prodotti',
    account: 'Account',
    wallet: 'Il mio wallet',
    login: 'Accedi',
    loginText: 'Accedi al tuo account Orlim.',
    email: 'E-mail',
    password: 'Password',
    claim: 'Richiedi coin',
    claimText: 'I coin dei tuoi acquisti vengono accreditati sul tuo wallet Halvo.',
    pay: 'Paga con coin Halvo',
    coin: 'Il coin Halvo',
    outside: 'Rivista Orlim (sito esterno)',
    add: 'Aggiungi al carrello',
    banner: 'Usiamo cookie statistici se acconsenti.',
    accept: 'Accetta',
    decline: 'Rifiuta',
    settings: 'Impostazioni cookie',
    consentOn: 'Cookie statistici: consentiti',
    consentOff: 'Cookie statistici: non consentiti',
    myAccount: 'Il mio account',
    signedInAs: 'Accesso effettuato come',
    logout: 'Esci',
    loginRefused: 'E-mail o password errata, oppure troppi tentativi falliti. Riprova più tardi.',
    notFound: 'Pagina non trovata',
  },
  en: {
    tagline: 'Shop healthy, rewarded in coins',
    products: 'Products',
    account: 'Account',
    wallet: 'My wallet',
    login: 'Sign in',
    loginText: 'Sign in to your Orlim account.',
    email: 'E-mail',
    password: 'Password',
    claim: 'Claim coins',
    claimText: 'The coins of your purchases are credited to your Halvo wallet.',
    pay: 'Pay with Halvo coins',
    coin: 'About the Halvo coin',
    outside: 'Orlim magazine (outside site)',
    add: 'Add to cart',
    banner: 'We use statistics cookies if you agree.',
    accept: 'Agree',
    decline: 'Decline',
    settings: 'Cookie settings',
    consentOn: 'Statistics cookies: allowed',
    consentOff: 'Statistics cookies: not allowed',
    myAccount: 'My account',
    signedInAs: 'Signed in as',
    logout: 'Sign out',
    loginRefused: 'Wrong e-mail or password, or too many failed attempts. Please try again later.',
    notFound: 'Page not found',
  },
};

export const SHOP_PRODUCTS: ReadonlyArray<{
  /**
   * Last segment of the product's address. It may hold only lower-case letters, digits and
   * hyphens, as the route pattern in webShopPage accepts nothing else: "yoga_mat" would be listed,
   * but its page would be a 404.
   */
  id: string;
  names: Record<ShopLanguage, string>;
  /**
   * Text printed as it stands after "CHF "; nothing calculates with it, so the two decimals must
   * be written out.
   */
  price: string;
  /**
   * A CSS colour, placed directly into the swatch's style attribute.
   */
  color: string;
}> = [
  {
    id: 'vitamin-d3',
    names: {
      de: 'Vitamin D3 Tropfen',
      fr: 'Gouttes de vitamine D3',
      it: 'Gocce di vitamina D3',
      en: 'Vitamin D3 drops',
    },
    price: '18.90',
    color: '#F4B740',
  },
  {
    id: 'sport-bottle',
    names: { de: 'Sport-Trinkflasche', fr: 'Gourde de sport', it: 'Borraccia sportiva', en: 'Sports bottle' },
    price: '24.00',
    color: '#00A4E0',
  },
  {
    id: 'yoga-mat',
    names: { de: 'Yogamatte', fr: 'Tapis de yoga', it: 'Tappetino yoga', en: 'Yoga mat' },
    price: '49.00',
    color: '#9B50C8',
  },
];

/** The app's own link that opens the wallet over the shop. */
export const APP_WALLET_LINK = 'https://app.orlim.example/wallet';
/** A site outside the shop: the app opens it in another application. */
export const OUTSIDE_LINK = 'https://magazine.orlim-news.example/';

/** The language of a shop path ("fr/products/x" → fr) and the rest of the path. */
export function shopRoute(path: string): { language: ShopLanguage; rest: string } {
  // Dropping empty segments makes leading, trailing and doubled slashes irrelevant:
  // "/fr//products/" becomes ["fr", "products"], and "" or "/" becomes an empty list.
  const segments = path.split('/').filter((segment) => segment !== '');
  const first = segments[0];
  // The comparison is exact, so "FR" is no language and stays in the rest of a German path. "de"
  // is accepted as well, although links built here leave it out: "de/products" and "products" lead
  // to the same page.
  if (first === 'fr' || first === 'it' || first === 'en' || first === 'de') {
    return { language: first, rest: segments.slice(1).join('/') };
  }
  // With no language in front, the first segment belongs to the page and must be kept:
  // "products/yoga-mat" stays whole and is shown in German.
  return { language: 'de', rest: segments.join('/') };
}

/**
 * Brings its own leading slash, so it can be joined straight onto `home`: "/orlim-shop" stays as
 * it is for German and becomes "/orlim-shop/it" for Italian.
 */
const languagePrefix = (language: ShopLanguage): string => (language === 'de' ? '' : `/${language}`);

/**
 * Goes unescaped into the style element of the page. The large bottom padding of main leaves room
 * for the fixed cookie banner, which would otherwise cover the last links when scrolled to the
 * end.
 */
const STYLE = `
  body { margin: 0; font-family: -apple-system, "Segoe UI", Helvetica, Arial, sans-serif; color: #1d2733; background: #fff; }
  header { background: linear-gradient(135deg, #BC67EF, #7465CE 56%, #00A4E0); color: #fff; padding: 14px 16px; }
  header .brand { font-size: 22px; font-weight: 700; letter-spacing: 1px; }
  header .tag { font-size: 13px; opacity: 0.9; }
  nav { display: flex; gap: 14px; flex-wrap: wrap; padding: 10px 16px; background: #F6F2FB; font-size: 14px; }
  nav a { color: #5B2C83; text-decoration: none; font-weight: 600; }
  main { padding: 12px 16px 120px; }
  .products { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; }
  .product { border: 1px solid #EEE; border-radius: 8px; padding: 10px; text-decoration: none; color: inherit; display: block; }
  .swatch { height: 70px; border-radius: 6px; margin-bottom: 8px; }
  .price { color: #9B50C8; font-weight: 700; }
  .links a { display: block; margin: 10px 0; color: #00599E; }
  .langs a { margin-right: 10px; color: #5B2C83; }
  .banner { position: fixed; left: 0; right: 0; bottom: 0; background: #1d2733; color: #fff; padding: 12px 16px; font-size: 14px; text-align: right; }
  .banner div { text-align: left; }
  .banner button { margin: 8px 8px 0 0; padding: 8px 14px; border: 0; border-radius: 4px; font-size: 14px; }
  .banner .yes { background: #0070A0; color: #fff; }
  label { display: block; margin: 10px 0; font-size: 14px; }
  .warning { background: #fff4e5; border: 1px solid #f0c48a; padding: 8px 12px; border-radius: 6px; }
  form { margin: 12px 0; }
  input { width: 100%; box-sizing: border-box; padding: 8px; font-size: 15px; }
  .button { display: inline-block; background: #9B50C8; color: #fff; padding: 10px 16px; border-radius: 4px; text-decoration: none; border: 0; font-size: 15px; }
  .muted { color: #545f6b; font-size: 13px; }
`;

/**
 * Wraps a page body in the frame all shop pages share. `title` is plain text and is escaped here,
 * while `body` is finished markup whose text is inserted unchanged, so callers must build it with
 * the html helper.
 */
function shell(language: ShopLanguage, links: ShopLinks, title: string, body: Html): string {
  const text = TEXTS[language];
  const prefix = links.home + languagePrefix(language);
  // The wallet link is the app's fixed address, without shop prefix or language; the other three
  // stay inside the shop and keep the language.
  const nav = html`<nav>
    <a href="${prefix}/">${'Shop'}</a><a href="${prefix}/products">${text.products}</a
    ><a href="${prefix}/account">${text.account}</a
    ><a href="${APP_WALLET_LINK}" data-testid="shop-wallet-link">${text.wallet}</a>
  </nav>`;
  // Starts hidden and is revealed by the script only when no choice is stored, so a visitor who
  // has already chosen does not see it flash up on each page.
  const banner = html`<div class="banner" id="cookie-banner" hidden>
    <div>${text.banner}</div>
    <button class="yes" type="button" id="cookie-accept">${text.accept}</button
    ><button type="button" id="cookie-decline">${text.decline}</button>
  </div>`;
  // The cookie has three states. Absent: the banner shows and the state line reads "not allowed".
  // '1': banner hidden, allowed. '0': banner hidden, not allowed. Clearing it through the settings
  // link therefore brings the banner back. JSON.stringify turns the name and texts into valid
  // script literals, quotes included. The settings link and state line belong to the footer, so
  // the script checks for them and also works with a body that has neither.
  const consentScript = raw(`<script>(function () {
  var name = ${JSON.stringify(CONSENT_COOKIE)};
  var banner = document.getElementById('cookie-banner');
  var state = document.getElementById('consent-state');
  var texts = ${JSON.stringify({ on: text.consentOn, off: text.consentOff })};
  function refresh() {
    var value = window.talloCookie.read(name);
    banner.hidden = value !== undefined;
    if (state) state.textContent = value === '1' ? texts.on : texts.off;
  }
  document.getElementById('cookie-accept').addEventListener('click', function () { window.talloCookie.write(name, '1'); refresh(); });
  document.getElementById('cookie-decline').addEventListener('click', function () { window.talloCookie.write(name, '0'); refresh(); });
  var settings = document.getElementById('cookie-settings');
  if (settings) settings.addEventListener('click', function (event) { event.preventDefault(); window.talloCookie.clear(name); refresh(); });
  refresh();
})();</script>`);
  // The order matters: the bridge sits in the head because the consent script calls
  // window.talloCookie as soon as it runs, and that script comes last because it looks up the
  // banner, the buttons and the footer elements by id, which must already be parsed.
  return `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(
    title,
  )} · Orlim</title><style>${STYLE}</style>${frameBridge().text}</head><body><header><div class="brand">ORLIM</div><div class="tag">${escapeHtml(
    text.tagline,
  )}</div></header>${nav.text}<main>${body.text}</main>${banner.text}${consentScript.text}</body></html>`;
}

/**
 * The ids "cookie-settings" and "consent-state" are what the script in shell looks for; renaming
 * one here silently disconnects it. The state paragraph is empty until that script fills it. The
 * payment and coin addresses get "?lang=…" appended, so they must come without a query of their
 * own. Choosing another language leads to that language's home, not to the current page.
 */
function footer(language: ShopLanguage, links: ShopLinks): Html {
  const text = TEXTS[language];
  return html`<div class="links">
      <a href="${links.home}${languagePrefix(language)}/claim-coins">${text.claim}</a>
      ${links.payment ? html`<a href="${inLanguage(links.payment, language)}">${text.pay}</a>` : raw('')}
      ${links.coin ? html`<a href="${inLanguage(links.coin, language)}">${text.coin}</a>` : raw('')}
      <a href="${OUTSIDE_LINK}">${text.outside}</a>
      <a href="#" id="cookie-settings">${text.settings}</a>
    </div>
    <p class="muted" id="consent-state"></p>
    <p class="langs">
      <a href="${links.home}/">Deutsch</a><a href="${links.home}/fr">Français</a><a href="${links.home}/it">Italiano</a
      ><a href="${links.home}/en">English</a>
    </p>`;
}

/**
 * Keeps the order of SHOP_PRODUCTS. In French the yoga mat links to
 * "/orlim-shop/fr/products/yoga-mat", which comes back through shopRoute as "products/yoga-mat".
 */
function productList(language: ShopLanguage, links: ShopLinks): Html {
  return html`<div class="products">
    ${SHOP_PRODUCTS.map(
      (product) =>
        html`<a class="product" href="${links.home}${languagePrefix(language)}/products/${product.id}"
          ><div class="swatch" style="background:${product.color}"></div>
          <div>${product.names[language]}</div>
          <div class="price">CHF ${product.price}</div></a
        >`,
    )}
  </div>`;
}

/** The page for a shop path (a 404 page when the shop has no such page). */
export function webShopPage(path: string, links: ShopLinks, visit: ShopVisit = {}): { status: number; body: string } {
  const { language, rest } = shopRoute(path);
  const text = TEXTS[language];
  // The shop's home and its product list are one page under two addresses.
  if (rest === '' || rest === 'products') {
    return {
      status: 200,
      body: shell(
        language,
        links,
        text.products,
        html`<h1>${text.products}</h1>
          ${productList(language, links)}${footer(language, links)}`,
      ),
    };
  }
  // Shown whether or not an account is signed in. The form posts the fields "email" and "password"
  // to this same path, so whatever handles the POST depends on those names.
  if (rest === 'account/login') {
    const refusal = visit.loginRefused ? text.loginRefused : undefined;
    return {
      status: 200,
      body: shell(
        language,
        links,
        text.login,
        html`<h1>${text.login}</h1>
          <p>${text.loginText}</p>
          ${refusal ? html`<p class="warning" role="alert">${refusal}</p>` : raw('')}
          <form method="post" action="${links.home}${languagePrefix(language)}/account/login">
            <label>${text.email}<input name="email" type="email" autocomplete="username" required /></label>
            <label
              >${text.password}<input name="password" type="password" autocomplete="current-password" required
            /></label>
            <button class="button" type="submit">${text.login}</button>
          </form>
          ${footer(language, links)}`,
      ),
    };
  }
  // Needs an account in the visit. Without one the path falls through, and as no later branch
  // matches "account" the answer is the 404 page.
  if (rest === 'account' && visit.account) {
    return {
      status: 200,
      body: shell(
        language,
        links,
        text.myAccount,
        html`<h1>${text.myAccount}</h1>
          <p>${text.signedInAs} <strong>${visit.account.name}</strong></p>
          <p class="muted">${visit.account.email}</p>
          <p><a class="button" href="${APP_WALLET_LINK}">${text.wallet}</a></p>
          <form method="post" action="${links.home}${languagePrefix(language)}/account/logout">
            <button class="button" type="submit">${text.logout}</button>
          </form>
          ${footer(language, links)}`,
      ),
    };
  }
  if (rest === 'claim-coins') {
    return {
      status: 200,
      body: shell(
        language,
        links,
        text.claim,
        html`<h1>${text.claim}</h1>
          <p>${text.claimText}</p>
          ${footer(language, links)}`,
      ),
    };
  }
  // Exactly one segment may follow "products/", and the anchors reject anything longer, such as
  // "products/yoga-mat/details".
  const product = /^products\/([a-z0-9-]+)$/.exec(rest);
  // A well-formed but unknown id gives undefined here, just like a path that does not match, so
  // both end in the 404 below.
  const found = product ? SHOP_PRODUCTS.find((entry) => entry.id === product[1]) : undefined;
  // The button is a plain link to the payment page in the shop's language; nothing is put in a
  // cart. Without a payment address it points to "#" and stays on the page.
  if (found) {
    return {
      status: 200,
      body: shell(
        language,
        links,
        found.names[language],
        html`<h1>${found.names[language]}</h1>
          <div class="swatch" style="background:${found.color};height:160px"></div>
          <p class="price">CHF ${found.price}</p>
          <p><a class="button" href="${links.payment ? inLanguage(links.payment, language) : '#'}">${text.add}</a></p>
          ${footer(language, links)}`,
      ),
    };
  }
  // Still a full page in the visitor's language with navigation and footer: "fr/unknown" answers
  // in French. The caller has to pass the status on, as the body alone does not make it a 404.
  return {
    status: 404,
    body: shell(
      language,
      links,
      text.notFound,
      html`<h1>${text.notFound}</h1>
        ${footer(language, links)}`,
    ),
  };
}
