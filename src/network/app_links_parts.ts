import { originOf } from '@/core/constants/build_settings';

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
 * Splits a link into scheme, host, path segments and query parameters, the same way on every
 * platform (the platforms' own URL readers differ for custom schemes). Undefined for a text that
 * is not an absolute link.
 */
export function linkParts(link: string): LinkParts | undefined {
  const match = LINK.exec(link.trim());
  if (!match) return undefined;
  const [, scheme, authority, path, query] = match;
  return {
    scheme: scheme.toLowerCase(),
    host: authority === undefined ? '' : hostOf(authority),
    pathSegments: segmentsOf(path),
    query: queryOf(query),
  };
}

/** A web address the app may open: http or https with a host. */
export function isValidAddress(text: string): boolean {
  const parts = linkParts(text);
  return parts !== undefined && (parts.scheme === 'https' || parts.scheme === 'http') && parts.host !== '';
}

/**
 * Whether an address lies on one of the given origins ("scheme://host:port"), compared exactly:
 * a host that only begins like one of them is elsewhere, and so is a blank page.
 */
export function isOnOrigins(address: string, origins: readonly string[]): boolean {
  const trimmed = address.trim();
  if (trimmed.toLowerCase() === 'about:blank') return false;
  return origins.includes(originOf(trimmed));
}
