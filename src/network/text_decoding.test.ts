import { charsetOf, decodeBody, decodeUtf8, decodeUtf8Portable, TextDecodingError } from './text_decoding';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('charsetOf', () => {
  it.each([
    [undefined, 'latin-1'],
    ['application/json', 'latin-1'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;Charset="UTF-8"', 'utf-8'],
    ['text/plain; format=flowed; charset=ISO-8859-1', 'latin-1'],
    ['application/json; charset=us-ascii', 'us-ascii'],
    ['application/json; charset=koi8-r', 'latin-1'],
  ])('%p declares %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeBody', () => {
  it('reads Latin-1 byte by byte and says it differs from UTF-8', () => {
    expect(decodeBody(bytes(0x66, 0xfc, 0x72), 'latin-1')).toEqual({ text: 'für', sameAsUtf8: false });
  });

  it('reads pure ASCII once for every charset', () => {
    expect(decodeBody(bytes(0x6f, 0x6b), 'latin-1')).toEqual({ text: 'ok', sameAsUtf8: true });
  });

  it('refuses malformed UTF-8 and non-ASCII bytes under US-ASCII', () => {
    expect(() => decodeBody(bytes(0x66, 0xfc, 0x72), 'utf-8')).toThrow(TextDecodingError);
    expect(() => decodeBody(bytes(0x66, 0xc3, 0xbc), 'us-ascii')).toThrow(TextDecodingError);
  });
});

describe('UTF-8 without TextDecoder', () => {
  it.each([
    ['ASCII', [0x61, 0x62]],
    ['two-byte', [0xc3, 0xbc]],
    ['three-byte', [0xe2, 0x82, 0xac]],
    ['four-byte', [0xf0, 0x9f, 0x98, 0x80]],
    ['a byte-order mark', [0xef, 0xbb, 0xbf, 0x7b, 0x7d]],
  ])('decodes %s like the platform', (_name, values) => {
    expect(decodeUtf8Portable(Uint8Array.from(values))).toBe(decodeUtf8(Uint8Array.from(values)));
  });

  it.each([
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses %s', (_name, values) => {
    expect(() => decodeUtf8Portable(Uint8Array.from(values))).toThrow(TextDecodingError);
  });

  it('decodes long texts in chunks', () => {
    const text = 'grüezi € '.repeat(5_000);
    expect(decodeUtf8Portable(new TextEncoder().encode(text))).toBe(text);
  });
});
