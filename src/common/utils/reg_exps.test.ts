import { RegExps, type RegExpName } from './reg_exps';

const cases: ReadonlyArray<[RegExpName, readonly string[], readonly string[]]> = [
  [
    'walletID',
    ['AB123456', 'AB123456789', 'ZZ000000'],
    ['ab123456', 'AB12345', 'AB1234567', 'AB12345678', 'A1234567', 'AB123456 ', 'ÄB123456'],
  ],
  ['code', ['abcDE12345', '0000000000'], ['abcDE1234', 'abcDE123456', 'abcDE1234-', 'abcdé12345']],
  [
    'email',
    [
      'anna@example.ch',
      'first.last+tag@sub.example.com',
      "o'brien@example.ie",
      '"john doe"@example.com',
      '"a\\"b"@example.com',
      'x@[192.168.0.1]',
      'x@[IPv6:2001:db8::1]',
      'x@[IPv6:::ffff:192.0.2.1]',
      'x@[tag:literal]',
      'x@localhost',
    ],
    [
      'anna',
      '@example.ch',
      'anna@',
      'an na@example.ch',
      'anna..b@example.ch',
      'anna@-example.ch',
      'anna@example-.ch',
      `x@${'a'.repeat(64)}.ch`,
      'x@[256.1.1.1]',
      'ä@example.ch',
    ],
  ],
  ['name', ['Anna', 'Zoë Müller', "O'Brien-Smith", 'ÀÿÉ'], ['', 'Anna1', 'Anna_', 'Łukasz', 'Anna!']],
  ['password', ['Abcdefghijk1', 'xY9xxxxxxxxxxxxx'], ['Abcdefghij1', 'abcdefghijk1', 'ABCDEFGHIJK1', 'Abcdefghijkl']],
  [
    'phoneNumber',
    ['+41 44 123 45 67', '044 123 45 67', '(044) 123-4567', '0441234567', '+1-555-123-4567'],
    ['', 'phone', '+41 44 123 45 67 89', '12-ab'],
  ],
  [
    'httpsWebSite',
    [
      'https://example.ch',
      'https://www.shop-zh.example.com/menu?x=1',
      'https://example.ch:8443/',
      'https://a.example.io/path/to',
    ],
    [
      'http://example.ch',
      'https://localhost',
      'https://example.c',
      'https://example.ch/has space',
      'https://exa_mple.ch',
      'https://example.ch:123456',
      'ftp://example.ch',
    ],
  ],
];

describe('RegExps', () => {
  describe.each(cases)('%s', (name, accepted, refused) => {
    it.each(accepted)('accepts %s', (text) => {
      expect(RegExps.matches(name, text)).toBe(true);
      expect(RegExps[name].test(text)).toBe(true);
    });
    it.each(refused)('refuses %s', (text) => {
      expect(RegExps.matches(name, text)).toBe(false);
    });
  });

  it('compiles each pattern once, without flags', () => {
    expect(RegExps.walletID).toBe(RegExps.walletID);
    expect(RegExps.email.flags).toBe('');
    expect(RegExps.walletID.source).toBe('^[A-Z]{2}(?:\\d{6}|\\d{9})$');
  });
});
