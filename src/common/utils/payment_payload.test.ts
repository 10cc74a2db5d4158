import { QRFormatError } from './json_text';
import { qrDataTransaction, qrDataWallet, readPaymentPayload } from './payment_payload';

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
    ['a member repeated with the same value', '{"tid":"42","tid":"42"}', { kind: 'transaction', transactionId: '42' }],
  ])('%s', (_name, raw, expected) => {
    expect(readPaymentPayload(scan(raw))).toEqual(expected);
  });

  it.each(['../../auth/delete-and-logout', 'a/b', 'a?b', 'a#b', '%2e%2e', 'a\\b', 'a\u0000b', 'a\nb', '.', '..'])(
    'refuses the bill id %j, which could leave the request path',
    (tid) => {
      expect(readPaymentPayload(scan(JSON.stringify({ tid })))).toEqual({ kind: 'invalid' });
    },
  );

  it('takes a UUID bill id as it is', () => {
    const tid = '3f2b8c1e-9d4a-4e6b-8f1a-2c3d4e5f6a7b';
    expect(readPaymentPayload(scan(JSON.stringify({ tid })))).toEqual({ kind: 'transaction', transactionId: tid });
  });

  it('counts a capture without codes as an empty object', () => {
    expect(readPaymentPayload([])).toEqual({ kind: 'invalid' });
  });

  it.each([
    'hello',
    '[{"wid":"AB123456"}]',
    '"AB123456"',
    // Two different bills in one code: ambiguous, so refused like text that is not JSON.
    '{"tid":"42","tid":""}',
    '{"wid":"AB123456","wid":"CD654321"}',
  ])('raises a format error for %s', (raw) => {
    expect(() => readPaymentPayload(scan(raw))).toThrow(QRFormatError);
  });
});
