import { isQRCodeExpired, ParseQRCode } from './qr_code_parser';
import { QRCodeType, qrCodeTypeText } from './qr_code_type';
import { isCompleteQRResult } from './qr_parser_result';
import { QRFormatError } from './json_text';
import { PLATFORM_WEB_APP_HOST } from './qr_settings';

const code = (rawValue: string) => ({ rawValue });

describe('ParseQRCode', () => {
  it.each([
    [
      'invitation keys for an invitation',
      QRCodeType.invite,
      '{"code_number":"INV1","secret":"s","signature":"g","expiry_date":"2999-01-01"}',
      { codeNumber: 'INV1', secret: 's', signature: 'g', expiryDate: '2999-01-01' },
    ],
    [
      'invitation keys for a coupon: no number',
      QRCodeType.coupon,
      '{"code_number":"INV1","secret":"s","signature":"g"}',
      { codeNumber: undefined, secret: 's', signature: 'g', expiryDate: undefined },
    ],
    [
      'coupon keys for an invitation: no number',
      QRCodeType.invite,
      '{"coupon_number":"C1","secret":"s","signature":"g"}',
      { codeNumber: undefined, secret: 's', signature: 'g', expiryDate: undefined },
    ],
    [
      'a number "coupon_number" keeps its literal',
      QRCodeType.coupon,
      '{"coupon_number":12345,"secret":"s","signature":"g"}',
      { codeNumber: '12345', secret: 's', signature: 'g', expiryDate: undefined },
    ],
    [
      'null fields are absent',
      QRCodeType.coupon,
      '{"coupon_number":null,"secret":null,"signature":"g","expiry_date":null}',
      { codeNumber: undefined, secret: undefined, signature: 'g', expiryDate: undefined },
    ],
    [
      'an empty object',
      QRCodeType.coupon,
      '{}',
      { codeNumber: undefined, secret: undefined, signature: undefined, expiryDate: undefined },
    ],
  ])('%s', (_name, type, raw, expected) => {
    expect(ParseQRCode(type, code(raw))).toEqual(expected);
  });

  it('reads a link payload the same way for both kinds, without expiry', () => {
    const inner = 'https://x.example/c?id=77&nonce=n%2B1&pk=sig';
    const raw = `https://${PLATFORM_WEB_APP_HOST}/open?link=${encodeURIComponent(inner)}&expiry_date=2020-01-01`;
    const expected = { codeNumber: '77', secret: 'n+1', signature: 'sig' };
    expect(ParseQRCode(QRCodeType.invite, code(raw))).toEqual(expected);
    expect(ParseQRCode(QRCodeType.coupon, code(raw))).toEqual(expected);
    const partial = `https://${PLATFORM_WEB_APP_HOST}/?link=${encodeURIComponent('https://x.example/?id=5')}`;
    expect(ParseQRCode(QRCodeType.coupon, code(partial))).toEqual({
      codeNumber: '5',
      secret: undefined,
      signature: undefined,
    });
  });

  it.each([
    [
      'a link without its scheme',
      `${PLATFORM_WEB_APP_HOST}/open?link=${encodeURIComponent('https://x.example/c?id=8&nonce=n&pk=p')}`,
    ],
    [
      'an inner link given as a path',
      `https://${PLATFORM_WEB_APP_HOST}/open?link=${encodeURIComponent('/c?id=8&nonce=n&pk=p')}`,
    ],
    [
      'a fragment after the query',
      `https://${PLATFORM_WEB_APP_HOST}/open?link=${encodeURIComponent('https://x.example/c?id=8&nonce=n&pk=p#top')}#x`,
    ],
  ])('reads %s', (_name, raw) => {
    expect(ParseQRCode(QRCodeType.invite, code(raw))).toEqual({ codeNumber: '8', secret: 'n', signature: 'p' });
  });

  const linkOf = (inner: string) => `https://${PLATFORM_WEB_APP_HOST}/open?link=${inner}`;
  it.each([
    [
      'a bare "+" in the inner link stays a plus',
      linkOf(encodeURIComponent('https://x.example/c?id=8&nonce=a+b/c=')),
      'a+b/c=',
    ],
    ['a bare "+" in the outer link stays a plus', linkOf('https://x.example/c%3Fid%3D8%26nonce%3Da+b'), 'a+b'],
    ['an encoded "+" is a plus', linkOf(encodeURIComponent('https://x.example/c?id=8&nonce=a%2Bb')), 'a+b'],
    ['an encoded blank is a blank', linkOf(encodeURIComponent('https://x.example/c?id=8&nonce=a%20b')), 'a b'],
    ['UTF-8 sequences are one character', linkOf(encodeURIComponent('https://x.example/c?id=8&nonce=%C3%A9')), 'é'],
    [
      'a broken sequence is kept as written',
      linkOf(encodeURIComponent('https://x.example/c?id=8&nonce=%zz%C3')),
      '%zz%C3',
    ],
    ['an empty value is empty', linkOf(encodeURIComponent('https://x.example/c?id=8&nonce=')), ''],
  ])('percent-decodes link parameters: %s', (_name, raw, secret) => {
    expect(ParseQRCode(QRCodeType.coupon, code(raw))).toMatchObject({ codeNumber: '8', secret });
  });

  it.each([
    ['plain word', 'hello'],
    [
      'key given twice with different values',
      '{"coupon_number":"C1","coupon_number":"C2","secret":"s","signature":"g"}',
    ],
    ['array', '[1,2]'],
    ['scalar', '42'],
    ['string', '"text"'],
    ['null', 'null'],
    ['link without "link"', `https://${PLATFORM_WEB_APP_HOST}/open?id=1`],
    ['empty', ''],
  ])('raises a format error for a %s', (_name, raw) => {
    expect(() => ParseQRCode(QRCodeType.coupon, code(raw))).toThrow(QRFormatError);
  });

  it('tells complete results and writes the type names', () => {
    expect(isCompleteQRResult({ codeNumber: '1', secret: 's', signature: 'g' })).toBe(true);
    expect(isCompleteQRResult({ secret: 's', signature: 'g' })).toBe(false);
    expect(qrCodeTypeText(QRCodeType.invite)).toBe('QRCodeType.invite');
  });
});

describe('isQRCodeExpired', () => {
  const now = new Date('2026-03-01T10:00:00Z');
  it.each([
    ['no expiry', undefined, now, false],
    ['a past date', '2020-01-01', now, true],
    ['a far date-time', '2999-01-01T00:00:00Z', now, false],
    ['the exact instant', '2026-03-01T10:00:00Z', now, false],
    ['one millisecond before', '2026-03-01T09:59:59.999Z', now, true],
    ['a date means 00:00 UTC of that day', '2026-03-01', new Date('2026-03-01T00:00:00.001Z'), true],
    ['the same date at midnight UTC', '2026-03-01', new Date('2026-03-01T00:00:00Z'), false],
    ['an expiry that is not a date', 'soon', now, true],
  ])('%s', (_name, expiryDate, at, expired) => {
    expect(isQRCodeExpired({ expiryDate }, at)).toBe(expired);
  });
});
