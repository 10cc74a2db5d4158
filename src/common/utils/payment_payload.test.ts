import { QRFormatError } from './json_text';
import { looksLikeLink, qrDataTransaction, qrDataWallet, readPaymentPayload } from './payment_payload';

const scan = (rawValue: string) => [{ rawValue }];

describe('payment payloads', () => {
  it('writes the wallet and bill payloads without white space', () => {
    expect(qrDataWallet('AB123456')).toBe('{"wid":"AB123456"}');
    expect(qrDataTransaction('42')).toBe('{"tid":"42"}');
  });

  it.each([
    ['a bill', '{"tid":"42"}', { kind: 'transaction', transactionId: '42' }],
    ['a wallet', '{"wid":"AB123456"}', { kind: 'wallet', walletId: 'AB123456' }],
    ['the older wallet form', '{"id":"CD654321"}', { kind: 'wallet', walletId: 'CD654321' }],
    ['an empty "tid" does not count', '{"tid":"","wid":"AB123456"}', { kind: 'wallet', walletId: 'AB123456' }],
    ['a null "tid" does not count', '{"tid":null,"id":"AB123456"}', { kind: 'wallet', walletId: 'AB123456' }],
    ['"wid" before "id"', '{"wid":"AB123456","id":"CD654321"}', { kind: 'wallet', walletId: 'AB123456' }],
    ['"tid" before "wid"', '{"wid":"AB123456","tid":"9"}', { kind: 'transaction', transactionId: '9' }],
    ['an empty object', '{}', { kind: 'invalid' }],
    ['other members', '{"foo":"bar"}', { kind: 'invalid' }],
    ['a number "wid"', '{"wid":123456}', { kind: 'invalid' }],
    ['an object "tid"', '{"tid":{"a":1}}', { kind: 'invalid' }],
    ['a boolean "id"', '{"id":true}', { kind: 'invalid' }],
  ])('%s', (_name, raw, expected) => {
    expect(readPaymentPayload(scan(raw))).toEqual(expected);
  });

  // Bill ids and wallet ids follow one rule: nothing that could change a request path, markup,
  // or a character that hides what the id is, reaches the payment page.
  const REFUSED_IDS: ReadonlyArray<[string, string]> = [
    ['a way out of the path', '../../auth/delete-and-logout'],
    ['a path separator', 'a/b'],
    ['a query', 'a?b'],
    ['a fragment', 'a#b'],
    ['a percent escape', '%2e%2e'],
    ['a backslash', 'a\\b'],
    ['a NUL', 'a\u0000b'],
    ['a line break', 'a\nb'],
    ['a C1 control', 'AB\u0085123456'],
    ['a right-to-left override', 'AB123\u202E654'],
    ['a left-to-right isolate', '\u2066AB123456'],
    ['a zero-width space', 'AB12\u200B3456'],
    ['a byte order mark', '\uFEFFAB123456'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['a quote', 'AB"123456'],
    ['a dot', '.'],
    ['two dots', '..'],
    ['two dots inside', 'AB..123'],
  ];

  it.each(REFUSED_IDS)('refuses a bill id with %s', (_name, tid) => {
    expect(readPaymentPayload(scan(JSON.stringify({ tid })))).toEqual({ kind: 'invalid' });
  });

  it.each(REFUSED_IDS)('refuses a wallet id with %s, in both wallet forms', (_name, id) => {
    expect(readPaymentPayload(scan(JSON.stringify({ wid: id })))).toEqual({ kind: 'invalid' });
    expect(readPaymentPayload(scan(JSON.stringify({ id })))).toEqual({ kind: 'invalid' });
  });

  it.each([
    ['javascript:alert(1)', true],
    ['JavaScript:alert(1)', true],
    ['data:text/html,<b>hi</b>', true],
    ['intent://scan/#Intent;scheme=zxing;end', true],
    ['file:///etc/passwd', true],
    ['https://evil.example/pay?wid=AB123456', true],
    ['  https://evil.example', true],
    ['hello', false],
    ['AB123456', false],
    ['{"wid":"AB123456"}', false],
  ])('%j has the shape of a link: %p', (raw, link) => {
    expect(looksLikeLink(raw)).toBe(link);
  });

  it('takes a UUID bill id as it is', () => {
    const tid = '3f2b8c1e-9d4a-4e6b-8f1a-2c3d4e5f6a7b';
    expect(readPaymentPayload(scan(JSON.stringify({ tid })))).toEqual({ kind: 'transaction', transactionId: tid });
  });

  it('counts a capture without codes as an empty object', () => {
    expect(readPaymentPayload([])).toEqual({ kind: 'invalid' });
  });

  it.each(['hello', '[{"wid":"AB123456"}]', '"AB123456"'])('raises a format error for %s', (raw) => {
    expect(() => readPaymentPayload(scan(raw))).toThrow(QRFormatError);
  });
});
