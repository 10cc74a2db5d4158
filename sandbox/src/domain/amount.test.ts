import { formatAmount, parseAmount } from './amount';

describe('parseAmount', () => {
  it.each([
    ['12.5', 2, 1250n],
    ['12.50', 2, 1250n],
    ['0.000001', 6, 1n],
    ['1.000', 2, 100n],
    ['0.5', 2, 50n],
    ['10', 0, 10n],
    ['123456789.123456', 6, 123456789123456n],
  ])('reads %s with %i decimals exactly', (text, decimals, minor) => {
    expect(parseAmount(text, decimals)).toEqual({ ok: true, minor });
  });

  it.each([
    ['12,5', 'malformed'],
    ['-1', 'malformed'],
    ['+1', 'malformed'],
    ['1e3', 'malformed'],
    ['.5', 'malformed'],
    ['5.', 'malformed'],
    ['007', 'malformed'],
    ['00000001.00', 'malformed'],
    ['00.5', 'malformed'],
    [' 5', 'malformed'],
    ['', 'malformed'],
    ['0', 'notPositive'],
    ['0.00', 'notPositive'],
    ['1.005', 'tooManyDecimals'],
    ['99999999999999999999', 'tooLarge'],
    ['90000000000000000.01', 'tooLarge'],
  ])('refuses %j as %s for a coin with 2 decimals', (text, problem) => {
    expect(parseAmount(text, 2)).toEqual({ ok: false, problem });
  });

  it('never loses precision where binary floating point would', () => {
    const sum = (parseAmount('0.1', 2) as { minor: bigint }).minor + (parseAmount('0.2', 2) as { minor: bigint }).minor;
    expect(formatAmount(sum, 2)).toBe('0.30');
  });
});

describe('formatAmount', () => {
  it.each([
    [1250n, 2, '12.50'],
    [1n, 6, '0.000001'],
    [0n, 2, '0.00'],
    [7n, 0, '7'],
    [-5n, 2, '-0.05'],
    [9_000_000_000_000_000n, 2, '90000000000000.00'],
  ])('writes %s with %i decimals as %s', (minor, decimals, text) => {
    expect(formatAmount(minor, decimals)).toBe(text);
  });
});
