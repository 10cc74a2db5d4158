import { isLosslessNumber, parse as parseLossless } from 'lossless-json';
import { JsonSyntaxError, numberLiteral, parseJson, stringValue } from './json_document';

/** The document as plain values: numbers as { n: literal }, texts as they are. */
function plain(value: unknown): unknown {
  const literal = numberLiteral(value);
  if (literal !== undefined) return { n: literal };
  const text = stringValue(value);
  if (text !== undefined) return text;
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, plain(item)]));
  }
  return value;
}

/** The same, from lossless-json directly: the reference reading. */
function reference(value: unknown): unknown {
  if (isLosslessNumber(value)) return { n: value.value };
  if (Array.isArray(value)) return value.map(reference);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, reference(item)]));
  }
  return value;
}

describe('parseJson', () => {
  it.each([
    ['numbers of every form', '{"a":47,"b":47.0,"c":-0.5e-3,"d":12345678901234567890123,"e":[0,1E2]}'],
    [
      'texts that look like numbers or hold quotes and escapes',
      '{"a":"47","b":"say \\"1\\"","c":"\\\\","d":"\\\\\\"2\\"","e":"tab\\t\\u00e9"}',
    ],
    ['a top-level number', '-12.50'],
    ['literals and nesting', '[true,false,null,{"x":[{"y":{}}]},[]]'],
    ['texts starting with the internal marker', '{"a":"\uFDD0 raw","b":"\\uFDD0 escaped","c":"\\ufdd0s","d":3}'],
    ['white space everywhere', ' {\n "a" : [ 1 , 2.5 ] ,\t"b" : "x" } '],
  ])('reads %s as lossless-json does', (_name, text) => {
    expect(plain(parseJson(text))).toEqual(reference(parseLossless(text)));
  });

  it('keeps the last of duplicate keys', () => {
    expect(plain(parseJson('{"a":1,"a":2}'))).toEqual({ a: { n: '2' } });
  });

  it.each(['', '{', '{"a":01}', '{"a":1.}', '{"a":-}', '[1,]', '{"a":"x"} y', 'NaN', '{"a":"unterminated}', "{'a':1}"])(
    'refuses %p',
    (text) => {
      expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    },
  );

  it('never quotes the refused text in its failure', () => {
    expect(() => parseJson('{"session":"top-secret-key" oops}')).toThrow(/^(?!.*top-secret-key)/);
  });
});
