import { Utils } from '@/core/utils/utils';
import { jsonTextForm, parseJsonObject, QRFormatError } from './json_text';
import { QRCodeType } from './qr_code_type';
import type { QRParserResult } from './qr_parser_result';
import { PLATFORM_WEB_APP_HOST } from './qr_settings';

/** One detected code; only its raw text is read. */
export interface ScannedCode {
  readonly rawValue?: string;
}

const NUMBER_KEY: Readonly<Record<QRCodeType, string>> = {
  [QRCodeType.invite]: 'code_number',
  [QRCodeType.coupon]: 'coupon_number',
};

/**
 * Percent-decoding as URIs define it (RFC 3986): "%XX" sequences become their UTF-8 characters
 * and nothing else changes. A bare "+" stays a plus: the codes' secrets and signatures are
 * Base64 texts, which hold "+" but never a blank, so reading it as a blank (the HTML form
 * convention) would break them. A run of "%XX" that is not UTF-8 is kept as written.
 */
export function percentDecode(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/**
 * A query parameter of a URI, percent-decoded (the first one of that name). The URI may be
 * absolute or relative (a link written without its scheme, such as "app.example.ch/open?link=…",
 * still carries its query).
 */
function queryParameter(uri: string, name: string): string | undefined {
  const fragment = uri.indexOf('#');
  const withoutFragment = fragment >= 0 ? uri.slice(0, fragment) : uri;
  const query = withoutFragment.indexOf('?');
  if (query < 0) return undefined;
  for (const pair of withoutFragment.slice(query + 1).split('&')) {
    const equals = pair.indexOf('=');
    const key = equals >= 0 ? pair.slice(0, equals) : pair;
    if (percentDecode(key) === name) return percentDecode(equals >= 0 ? pair.slice(equals + 1) : '');
  }
  return undefined;
}

function parseLink(raw: string): QRParserResult {
  const link = queryParameter(raw.trim(), 'link');
  if (link === undefined) throw new QRFormatError('The scanned link has no "link" parameter');
  return {
    codeNumber: queryParameter(link, 'id'),
    secret: queryParameter(link, 'nonce'),
    signature: queryParameter(link, 'pk'),
  };
}

/**
 * Reads an invitation or coupon code. A text that mentions the platform's web app is a link;
 * anything else must be a JSON object whose keys depend on the kind of code. Nothing is
 * validated here: a missing key leaves its field absent. Throws `QRFormatError` when the text
 * is neither such a link nor a JSON object.
 */
export function ParseQRCode(
  type: QRCodeType,
  code: ScannedCode,
  webAppHost: string = PLATFORM_WEB_APP_HOST,
): QRParserResult {
  const raw = code.rawValue ?? '';
  if (webAppHost !== '' && raw.includes(webAppHost)) return parseLink(raw);
  const json = parseJsonObject(raw);
  return {
    codeNumber: jsonTextForm(json[NUMBER_KEY[type]]),
    expiryDate: jsonTextForm(json['expiry_date']),
    secret: jsonTextForm(json['secret']),
    signature: jsonTextForm(json['signature']),
  };
}

/**
 * Whether a code has expired: its expiry moment lies strictly before `now` (a code whose expiry
 * equals the current instant is still valid). A date without a time expires at 00:00 UTC of that
 * day. A code without an expiry never expires; an expiry that is not a date counts as expired,
 * since nothing can vouch for it.
 */
export function isQRCodeExpired(result: QRParserResult, now: Date = new Date()): boolean {
  if (result.expiryDate === undefined) return false;
  let expiry: Date;
  try {
    expiry = Utils.parseDateAsUTC(result.expiryDate);
  } catch {
    return true;
  }
  return expiry.getTime() < now.getTime();
}
