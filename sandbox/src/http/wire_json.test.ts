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
});
