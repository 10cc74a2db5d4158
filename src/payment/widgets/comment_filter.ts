/** Longest comment of a payment. */
export const COMMENT_MAX_LENGTH = 280;

/** Characters a payment comment may hold: letters A to Z, digits, "#", "+" to "." and the space. */
const NOT_ALLOWED = /[^A-Za-z0-9#+-. ]/g;

/** The comment field's input filter: characters outside the allowed set are dropped. */
export function commentFilter(next: string): string {
  return next.replace(NOT_ALLOWED, '');
}
