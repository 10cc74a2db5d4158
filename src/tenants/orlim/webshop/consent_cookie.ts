/** The shop's cookie that says whether the person agreed to analytics ("1": yes). */
export const CONSENT_COOKIE = 'consent-google-analytics';

// Reading a page's cookies belongs to the web view; the shop reads its consent cookie with the same lookup.
export { COOKIE_LOOKUP_SOURCE, cookieScript, lookUpCookie } from '@/core/platform/cookie_lookup';
