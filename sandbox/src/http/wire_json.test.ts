import { toWireJson, wireFloat } from './wire_json';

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
