/** The header sets of backend requests. */

const JSON_TYPE = 'application/json; charset=UTF-8';
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

export type HeaderSet = Readonly<Record<string, string>>;

export const RequestHeaders = {
  /** Authenticated JSON: the session key and the JSON content type. */
  authenticated(sessionKey: string): HeaderSet {
    return { 'X-Auth-Token': sessionKey, 'Content-Type': JSON_TYPE };
  },
  /** JSON with an empty session key. */
  emptyKeyJson(): HeaderSet {
    return { 'X-Auth-Token': '', 'Content-Type': JSON_TYPE };
  },
  /** JSON content type only. */
  json(): HeaderSet {
    return { 'Content-Type': JSON_TYPE };
  },
  /** Form content type only. */
  form(): HeaderSet {
    return { 'Content-Type': FORM_TYPE };
  },
};

/** Form encoding of text fields, in the given order (spaces as "+"). */
export function encodeForm(fields: Readonly<Record<string, string>>): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return Object.entries(fields)
    .map(([key, value]) => `${encode(key)}=${encode(value)}`)
    .join('&');
}
