// Browsers have the standard URL class; the phone polyfill (url_polyfill.ts) stays out of the web build.
export {};
