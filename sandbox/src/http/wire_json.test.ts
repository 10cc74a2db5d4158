import { toWireJson, toWireJsonPieces, WireText, wireFloat, writableInPieces } from './wire_json';

describe('toWireJson', () => {
  it('writes floats with a fraction and integers without one', () => {
    expect(toWireJson({ latitude: wireFloat(47), longitude: wireFloat(8.5417), decimals: 2, count: 0 })).toBe(
      '{"latitude":47.0,"longitude":8.5417,"decimals":2,"count":0}',
    );
  });

  it('keeps shortest round-trip text and exponents of floats', () => {
    expect(toWireJson([wireFloat(0.1), wireFloat(-3), wireFloat(1e21), wireFloat(1.5e-7)])).toBe(
      '[0.1,-3.0,1e+21,1.5e-7]',
    );
  });

  it('leaves out undefined members, keeps null and escapes text', () => {
    expect(toWireJson({ a: undefined, b: null, c: 'say "hi"\n', d: [true, false] })).toBe(
      '{"b":null,"c":"say \\"hi\\"\\n","d":[true,false]}',
    );
  });

  it('refuses numbers that JSON cannot carry', () => {
    expect(() => toWireJson({ x: Number.NaN })).toThrow();
    expect(() => toWireJson({ x: wireFloat(Number.POSITIVE_INFINITY) })).toThrow();
  });

  it('writes a record shared by many entries in full at every place', () => {
    const wallet = { id: 'W1', coin: { id: 101, latitude: wireFloat(46) }, note: undefined };
    const entries = [1, 2, 3].map((id) => ({ id, fromWallet: null, toWallet: wallet }));
    const expected = JSON.stringify(
      entries.map((entry) => ({ ...entry, toWallet: { id: 'W1', coin: { id: 101, latitude: 46 } } })),
    );
    expect(toWireJson({ data: entries, again: wallet })).toBe(
      `{"data":${expected.replace(/"latitude":46/g, '"latitude":46.0')},"again":{"id":"W1","coin":{"id":101,"latitude":46.0}}}`,
    );
  });
});

describe('toWireJsonPieces', () => {
  const records = Array.from({ length: 50 }, (_, id) => new WireText(`{"id":${id},"name":"Laden ${id}"}`));

  it.each([
    ['a list answer', { data: records, code: '200', error: 'OK', total_count: 50 }],
    ['an empty list', { data: [], code: '200', error: 'OK', total_count: 0 }],
    ['two lists and a left-out member', { a: records.slice(0, 3), skip: undefined, b: records, n: null, ok: true }],
  ])('gives the text of toWireJson in pieces: %s', (_case, value) => {
    for (const size of [1, 40, 1 << 20]) {
      const pieces = [...toWireJsonPieces(value, size)];
      expect(pieces.join('')).toBe(toWireJson(value));
      if (size === 40 && pieces.join('').length > 1000) expect(pieces.length).toBeGreaterThan(10);
    }
  });

  it.each([
    ['a record that is not written yet', { data: [{ id: 1 }] }],
    ['a number JSON cannot carry', { data: records, total_count: Number.NaN }],
    ['a float', { data: records, latitude: wireFloat(47) }],
    ['a list itself', records],
  ])('leaves %s to be written whole', (_case, value) => {
    expect(writableInPieces(value as never)).toBe(false);
  });
});
