/**
 * Ids that come from outside (a scanned code, a link, a backend answer) and go into a request
 * path. Each becomes exactly one path segment: every character outside the unreserved set is
 * percent-encoded, so "/", "?", "#" and "%" can never add a segment, a query or a fragment.
 * Ordinary ids (UUIDs, numbers) come out unchanged.
 */
export class UnsafePathSegmentError extends Error {
  constructor() {
    super('Invalid id');
    this.name = 'UnsafePathSegmentError';
  }
}

/**
 * The id as one encoded path segment. An empty id, "." and ".." cannot be sent at all: an
 * address reader treats them as the current or parent folder even when encoded.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new UnsafePathSegmentError();
  return encodeURIComponent(id).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}
