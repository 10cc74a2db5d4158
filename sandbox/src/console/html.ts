/** Small helpers for the console's server-rendered pages (no scripts or styles from outside). */

export const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

/** Marks text as already-safe HTML. */
export class Html {
  /**
   * Nothing is checked or escaped here: the wrapper only records that `text` is markup, and
   * `render` copies such text unchanged.
   */
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

/**
 * Skips escaping altogether, so pass only markup written in the code or text already escaped. Text
 * from a request or the database belongs in an `html` placeholder instead.
 */
export const raw = (text: string): Html => new Html(text);

/** Template tag: interpolated values are escaped unless they are `Html` (or arrays of it). */
export function html(strings: TemplateStringsArray, ...values: unknown[]): Html {
  // A template has one more literal piece than it has values, so `strings[index + 1]` exists for
  // each value. With the value `a<b` between `<p>` and `</p>`, the result grows from `<p>` to
  // `<p>a&lt;b</p>`.
  let out = strings[0];
  values.forEach((value, index) => {
    out += render(value) + strings[index + 1];
  });
  return new Html(out);
}

/**
 * The order of the tests matters. `Html` must be caught before `String(value)`, which would get
 * its markup escaped a second time. Arrays are joined without the commas that `String` would add,
 * and their items go through the same tests. Null, undefined and false print nothing, while 0
 * prints "0" and true prints "true".
 */
function render(value: unknown): string {
  if (value instanceof Html) return value.text;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(String(value));
}

const STYLE = `
  body { font-family: -apple-system, "Segoe UI", Helvetica, Arial, sans-serif; margin: 0; color: #1d2733; background: #f5f7fa; }
  header { background: #1d2733; color: #fff; padding: 12px 24px; display: flex; gap: 20px; align-items: center; flex-wrap: wrap; }
  header a { color: #cfe3ff; text-decoration: none; }
  header strong { font-size: 18px; margin-right: 12px; }
  main { padding: 16px 24px 48px; max-width: 1200px; }
  h1 { font-size: 22px; } h2 { font-size: 18px; margin-top: 28px; }
  table { border-collapse: collapse; width: 100%; background: #fff; margin: 8px 0 16px; }
  th, td { text-align: left; padding: 6px 10px; border-bottom: 1px solid #e3e8ee; vertical-align: top; font-size: 14px; }
  th { background: #eef2f6; }
  code { background: #eef2f6; padding: 1px 4px; border-radius: 3px; font-size: 13px; word-break: break-all; }
  .cards { display: flex; flex-wrap: wrap; gap: 16px; }
  .card { background: #fff; border: 1px solid #e3e8ee; border-radius: 8px; padding: 12px; width: 250px; }
  .card svg { width: 220px; height: 220px; display: block; }
  .notice { background: #e8f6ec; border: 1px solid #9fd3ae; padding: 8px 12px; border-radius: 6px; }
  .warning { background: #fff4e5; border: 1px solid #f0c48a; padding: 8px 12px; border-radius: 6px; }
  form.inline { display: inline-flex; gap: 6px; align-items: center; flex-wrap: wrap; margin: 4px 0; }
  input, select, button { font-size: 14px; padding: 4px 8px; }
  button { cursor: pointer; }
  .muted { color: #545f6b; font-size: 13px; }
  pre { white-space: pre-wrap; background: #fff; border: 1px solid #e3e8ee; padding: 8px; }
`;

/**
 * Both `'unsafe-inline'` entries are needed under this policy: `page` writes its styles into a
 * `<style>` element and `frameBridge` adds an inline script, and a browser would ignore both
 * without them.
 */
export const CONSOLE_CSP =
  "default-src 'self'; img-src 'self' data:; style-src 'unsafe-inline'; script-src 'unsafe-inline'; connect-src 'self'";

/**
 * Returns a plain string, not `Html`, so a finished page put into an `html` template would be
 * escaped as text.
 */
export function page(title: string, body: Html, options: { nav?: boolean; lang?: string } = {}): string {
  const nav =
    options.nav === false
      ? ''
      : html`<header>
          <strong>Tallo sandbox</strong><a href="/">Accounts</a><a href="/sandbox/mailbox">Mailbox</a
          ><a href="/sandbox/codes">Coupons &amp; invitations</a><a href="/sandbox/wallets">Wallet QR codes</a
          ><a href="/sandbox/bills">Open bills</a><a href="/sandbox/payouts">Payouts</a
          ><a href="/sandbox/reviews">Shop reviews</a><a href="/sandbox/analytics">Analytics events</a
          ><a href="/orlim-shop/">Orlim web shop</a>
        </header>`.text;
  // The title and language are escaped here, so callers pass them as plain text. `body.text` goes
  // in as it is.
  return `<!doctype html><html lang="${escapeHtml(options.lang ?? 'en')}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(
    title,
  )}</title><style>${STYLE}</style></head><body>${nav}<main>${body.text}</main></body></html>`;
}
