/*
 * Builds a page that lists one tenant's demo accounts and hands the chosen identity back to the
 * window that opened it. The server filters the accounts and fills an inline script with the
 * tenant and the app's origin. In the browser, a click on a listed account or a submitted address
 * goes through choose(), which requests a token, and then through send(), which posts the result
 * to the opener and closes the page. Cancelling uses send() directly, without a token request.
 */
import type { SandboxContext } from '../context';
import { findAccountByEmail } from '../domain/accounts';
import { TENANTS, type TenantKey } from '../domain/tenants';
import { DEMO_ACCOUNTS } from '../seed/demo_accounts';
import { html, page, raw } from './html';

/**
 * The sandbox stand-in for Google's account chooser. Choosing an account asks the sandbox for
 * a signed identity token and hands it to the app window that opened this page
 * (`window.opener.postMessage`, addressed to the app's origin only), then closes.
 */
/** A JSON literal that cannot end the surrounding script element. */
const scriptValue = (value: string): string => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * `origin` becomes the target origin of postMessage. With a mismatched origin the browser drops
 * the message, while this window still closes, so the app would wait for an answer that does not
 * come.
 */
export function googleSignInPage(context: SandboxContext, tenant: TenantKey, origin: string): string {
  // A demo account is listed if it belongs to the tenant and its address is found in the database
  // at this moment. The list may be empty; the form for another account still works then.
  const accounts = DEMO_ACCOUNTS.filter(
    (demo) => demo.tenant === tenant && findAccountByEmail(context.db, tenant, demo.email),
  );
  const script = `
    (function () {
      var tenant = ${scriptValue(tenant)};
      var origin = ${scriptValue(origin)};
      var status = document.getElementById('status');
      function send(message) {
        if (window.opener) { window.opener.postMessage(message, origin); window.close(); }
        else { status.textContent = 'No app window to return to: open this page from the app.'; }
      }
      function choose(email, name) {
        status.textContent = 'Signing in...';
        fetch('/sandbox/google/token', { method: 'POST', headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ tenant: tenant, email: email, name: name }) })
          .then(function (response) { return response.json(); })
          .then(function (answer) {
            if (!answer.idToken) { status.textContent = answer.message || 'Sign-in failed'; return; }
            send({ source: 'tallo-sandbox-google', idToken: answer.idToken, email: email, displayName: name });
          })
          .catch(function () { status.textContent = 'Sign-in failed'; });
      }
      document.querySelectorAll('button[data-email]').forEach(function (button) {
        button.addEventListener('click', function () { choose(button.getAttribute('data-email'), button.getAttribute('data-name')); });
      });
      document.getElementById('other').addEventListener('submit', function (event) {
        event.preventDefault();
        var email = document.getElementById('email').value.trim();
        var name = document.getElementById('name').value.trim() || email.split('@')[0];
        if (email) choose(email, name);
      });
      document.getElementById('cancel').addEventListener('click', function () {
        send({ source: 'tallo-sandbox-google', cancelled: true });
      });
    })();`;
  // The script looks up the ids and data attributes of this markup, so both must change together.
  // It stands last because it searches for the elements as soon as it runs.
  return page(
    'Sign in with Google (sandbox)',
    html`<h1>Choose an account</h1>
      <p class="muted">to continue to ${TENANTS[tenant].name} (sandbox sign-in; no data leaves this machine)</p>
      ${accounts.map(
        (demo) =>
          html`<p>
            <button data-email="${demo.email}" data-name="${`${demo.firstName} ${demo.lastName}`}">
              ${demo.firstName} ${demo.lastName} · ${demo.email}
            </button>
          </p>`,
      )}
      <form id="other">
        <p>
          Another account: <input id="email" type="email" placeholder="e-mail address" />
          <input id="name" placeholder="name (optional)" /> <button>Continue</button>
        </p>
      </form>
      <p><button id="cancel" type="button">Cancel</button></p>
      <p id="status" class="muted"></p>
      <script>
        ${raw(script)};
      </script>`,
    { nav: false },
  );
}
