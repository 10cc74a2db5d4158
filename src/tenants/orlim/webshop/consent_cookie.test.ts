import { CONSENT_COOKIE, cookieScript, lookUpCookie } from '@/tenants/orlim/webshop/consent_cookie';

/** Runs the page script against a document whose cookie string is given. */
function runInPage(cookies: string, name: string): unknown {
  return new Function('document', `return ${cookieScript(name)};`)({ cookie: cookies });
}

describe('the consent cookie', () => {
  it.each([
    ['consent-google-analytics=1', CONSENT_COOKIE, '1'],
    ['a=b; consent-google-analytics=0; c=d', CONSENT_COOKIE, '0'],
    ['xconsent-google-analytics=1', CONSENT_COOKIE, undefined],
    ['a=b;consent-google-analytics=1', CONSENT_COOKIE, undefined],
    ['', CONSENT_COOKIE, undefined],
    ['consent-google-analytics=%31', CONSENT_COOKIE, '1'],
    // Regular-expression characters in the name are taken literally.
    ['a.b=1; axb=2', 'a.b', '1'],
    ['axb=2', 'a.b', undefined],
    ['x(y)=3', 'x(y)', '3'],
  ])('in "%s", %s reads %s, in the page and in the app alike', (cookies, name, expected) => {
    expect(runInPage(cookies, name)).toBe(expected);
    expect(lookUpCookie(cookies, name)).toBe(expected);
  });
});
