/**
 * Every decision about where a web address leads is taken on the address as the browser reads it:
 * the WHATWG URL parser (the browser's own, the standard polyfill on phones). A hand-written
 * reading differs from it on the edges an attacker picks: a backslash ("https://evil.example\@shop…"
 * goes to evil.example), user information, an explicit default port, upper case, a trailing dot,
 * internationalised host names.
 */

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);
const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };

/**
 * The address read by the URL parser, when it is an absolute http or https address with a host.
 * Host names stay in their ASCII form: the phones' parser leaves an internationalised name as it
 * is written where the browser's writes its punycode form, so such a name is no web address here
 * (nothing on a list of hosts can match it on one platform and not on the other).
 */
export function parseWebAddress(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (!WEB_SCHEMES.has(url.protocol) || url.hostname === '') return undefined;
  // eslint-disable-next-line no-control-regex
  if (/[^\x00-\x7f]/.test(url.hostname)) return undefined;
  return url;
}

/** The port a web address reaches: its own, or its scheme's default ("443" for https). */
export function effectivePort(url: URL): string {
  return url.port !== '' ? url.port : (DEFAULT_PORTS[url.protocol] ?? '');
}

/**
 * The origin of a web address as the browser writes it ("https://shop.example", the default port
 * left out, lower case); "" for anything that is no web address.
 */
export function originOf(address: string): string {
  return parseWebAddress(address)?.origin ?? '';
}

/** The host name of a web address ("" for anything else); IPv6 addresses keep their brackets. */
export function hostOf(address: string): string {
  return parseWebAddress(address)?.hostname ?? '';
}

/** Whether two addresses lead to the same origin: scheme, host name and effective port. */
export function sameOrigin(first: string, second: string): boolean {
  const a = parseWebAddress(first);
  const b = parseWebAddress(second);
  return (
    a !== undefined &&
    b !== undefined &&
    a.protocol === b.protocol &&
    a.hostname === b.hostname &&
    effectivePort(a) === effectivePort(b)
  );
}

/**
 * Whether an address lies on one of the given origins ("scheme://host[:port]"): a host that only
 * begins like one of them is elsewhere, and so is a blank page or a script.
 */
export function isOnOrigins(address: string, origins: readonly string[]): boolean {
  return parseWebAddress(address) !== undefined && origins.some((origin) => sameOrigin(address, origin));
}

/** Whether an address is https on exactly one of the given host names, on the default port. */
export function isHttpsOnHosts(address: string, hosts: readonly string[]): boolean {
  const url = parseWebAddress(address);
  if (!url || url.protocol !== 'https:' || url.port !== '') return false;
  return hosts.some((host) => host.toLowerCase() === url.hostname);
}
