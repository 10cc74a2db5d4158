import { raw, type Html } from './html';

/** The cookie the stand-in web shop keeps the analytics consent in. */
export const CONSENT_COOKIE = 'consent-google-analytics';

/**
 * The script of the stand-in pages that the app shows in its browser web frame. A framed page of
 * another origin hides its navigations and cookies from the app, so the page reports them: each
 * page it shows ("loaded"), each link before it is followed ("navigate": the app decides, and
 * loads it or not), and the answer to the app's cookie question. The app trusts these messages
 * only from the sandbox's origin. Outside a frame the script does nothing.
 *
 * A cookie set in a frame of another site may be withheld by the browser; the page then keeps
 * its consent in its own storage as well, and answers from there.
 */
export const FRAME_BRIDGE_SCRIPT = `(function () {
  var parentWindow = window.parent;
  function getCookie(cookies, name) {
    var escaped = name.replace(/[.*+?^\${}()|[\\]\\\\\\/-]/g, '\\\\$&');
    var match = cookies.match(new RegExp('(?:^|; )' + escaped + '=([^;]*)'));
    return match ? decodeURIComponent(match[1]) : undefined;
  }
  function storedValue(name) {
    try { var value = window.localStorage.getItem('cookie:' + name); return value === null ? undefined : value; } catch (e) { return undefined; }
  }
  window.talloCookie = {
    read: function (name) { var value = getCookie(document.cookie, name); return value === undefined ? storedValue(name) : value; },
    write: function (name, value) {
      document.cookie = name + '=' + encodeURIComponent(value) + '; path=/; max-age=31536000; SameSite=Lax';
      try { window.localStorage.setItem('cookie:' + name, value); } catch (e) {}
    },
    clear: function (name) {
      document.cookie = name + '=; path=/; max-age=0; SameSite=Lax';
      try { window.localStorage.removeItem('cookie:' + name); } catch (e) {}
    }
  };
  if (!parentWindow || parentWindow === window) return;
  function post(message) { message.talloFrame = 1; parentWindow.postMessage(message, '*'); }
  post({ kind: 'loaded', url: location.href });
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.nodeName !== 'A') node = node.parentElement;
    if (!node || !node.getAttribute('href') || node.getAttribute('href').charAt(0) === '#') return;
    event.preventDefault();
    post({ kind: 'navigate', url: node.href });
  }, true);
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== parentWindow || !data || data.talloFrame !== 1 || data.kind !== 'readCookie') return;
    var value = window.talloCookie.read(String(data.name));
    parentWindow.postMessage({ talloFrame: 1, kind: 'cookie', request: data.request, value: value === undefined ? null : value }, event.origin);
  });
})();`;

export function frameBridge(): Html {
  return raw(`<script>${FRAME_BRIDGE_SCRIPT}</script>`);
}
