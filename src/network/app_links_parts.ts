import { parseWebAddress } from '@/core/constants/web_address';

export { isOnOrigins } from '@/core/constants/web_address';

/** The parts of a link the app-link rules look at. */
export interface LinkParts {
  /** Lower case, without ":". */
  readonly scheme: string;
  /** Lower case; "" when the link has no authority. */
  readonly host: string;
  /** Decoded path segments; "/" alone has none, "/a/" has "a" and "". */
  readonly pathSegments: readonly string[];
  /** Decoded query parameters in the link's order. */
  readonly query: ReadonlyArray<readonly [name: string, value: string]>;
}

const LINK = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function decode(text: string, plusIsSpace: boolean): string {
  const spaced = plusIsSpace ? text.replace(/\+/g, ' ') : text;
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The host of an authority: without user information and port, lower case (IPv6 kept in brackets). */
function hostOf(authority: string): string {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  const host = withoutUser.startsWith('[')
    ? withoutUser.slice(0, withoutUser.indexOf(']') + 1)
    : withoutUser.split(':')[0];
  return host.toLowerCase();
}

function segmentsOf(path: string): string[] {
  if (path === '' || path === '/') return [];
  const relative = path.startsWith('/') ? path.slice(1) : path;
  return relative.split('/').map((segment) => decode(segment, false));
}

function queryOf(query: string | undefined): Array<[string, string]> {
  if (!query) return [];
  return query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const name = equals < 0 ? pair : pair.slice(0, equals);
      const value = equals < 0 ? '' : pair.slice(equals + 1);
      return [decode(name, true), decode(value, true)];
    });
}

/**
 * Splits a link into scheme, host, path segments and query parameters. A web address (http, https)
 * is read as the browser reads it, so the host the rules see is the host the browser would go to;
 * other schemes (the partners' app links) the same way on every platform, as the platforms' own
 * URL readers differ for custom schemes. Undefined for a text that is not an absolute link.
 */
export function linkParts(link: string): LinkParts | undefined {
  const match = LINK.exec(link.trim());
  if (!match) return undefined;
  const [, scheme, authority, path, query] = match;
  const lowerScheme = scheme.toLowerCase();
  if (lowerScheme === 'http' || lowerScheme === 'https') {
    const url = parseWebAddress(link);
    if (!url) return undefined;
    return {
      scheme: lowerScheme,
      host: url.hostname,
      pathSegments: segmentsOf(url.pathname),
      query: queryOf(url.search.slice(1)),
    };
  }
  return {
    scheme: lowerScheme,
    host: authority === undefined ? '' : hostOf(authority),
    pathSegments: segmentsOf(path),
    query: queryOf(query),
  };
}

/** A web address the app may open: http or https with a host, as the browser reads it. */
export function isValidAddress(text: string): boolean {
  return parseWebAddress(text) !== undefined;
}
