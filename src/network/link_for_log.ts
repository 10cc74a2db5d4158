import { linkParts } from './app_links_parts';

/**
 * A link as it may be written to a log: never its query or fragment (sign-in tokens, activation
 * signatures and codes travel there). An app-scheme link also loses its path, which carries the
 * wallet number and signature of an activation. A text that is no link is not written at all.
 */
export function linkForLog(link: string): string {
  const text = link.trim();
  const parts = linkParts(text);
  if (!parts) return '<not a link>';
  const web = parts.scheme === 'http' || parts.scheme === 'https';
  const withoutQuery = text.split(/[?#]/, 1)[0];
  if (web) return withoutQuery;
  return parts.host === '' ? `${parts.scheme}:` : `${parts.scheme}://${parts.host}`;
}
