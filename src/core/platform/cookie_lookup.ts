/**
 * Looks a cookie up in a page's cookie string: the name with every regular-expression character
 * escaped, at the start or after "; ", then "=" and the value up to the next ";", URI-decoded.
 * Written in plain ES5 so the same text can run inside any page.
 */
export const COOKIE_LOOKUP_SOURCE =
  'function talloGetCookie(cookies, name) {' +
  "  var escaped = name.replace(/[.*+?^${}()|[\\]\\\\\\/-]/g, '\\\\$&');" +
  "  var match = cookies.match(new RegExp('(?:^|; )' + escaped + '=([^;]*)'));" +
  '  return match ? decodeURIComponent(match[1]) : undefined;' +
  '}';

/** A script that evaluates, in the page, to the value of the named cookie (undefined when absent). */
export function cookieScript(name: string): string {
  return `(function () { ${COOKIE_LOOKUP_SOURCE} return talloGetCookie(document.cookie, ${JSON.stringify(name)}); })()`;
}

/** The same lookup, run here (for pages the app can read itself). */
export function lookUpCookie(cookies: string, name: string): string | undefined {
  const escaped = name.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
  const match = new RegExp('(?:^|; )' + escaped + '=([^;]*)').exec(cookies);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
}
