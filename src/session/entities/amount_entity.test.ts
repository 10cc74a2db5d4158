/*
 * Pins down how amounts are read, calculated and written: parse accepts only strict decimal text
 * within a bounded exponent, arithmetic stays exact, and rounding happens only in toString. The
 * last test guards the separation between the app's own decimal type and the shared decimal.js
 * settings.
 */
import Decimal from 'decimal.js';
import { AmountEntity, MalformedAmountError } from './amount_entity';

describe('AmountEntity.toString', () => {
  // Ties go away from zero on both sides, so -0.5 with 0 decimals gives -1. -0.004 rounds to a
  // zero and loses its sign. 2.675 gives 2.68 because the value is decimal; as a binary float it
  // lies slightly below the tie.
  it.each([
    ['12.345', 2, '12.35'],
    ['-0.5', 0, '-1'],
    ['0.5', 0, '1'],
    ['7', 2, '7.00'],
    ['0.005', 2, '0.01'],
    ['-0.005', 2, '-0.01'],
    ['1', 6, '1.000000'],
    ['12.5', 2, '12.50'],
    ['-12.344', 2, '-12.34'],
    ['-0.004', 2, '0.00'],
    ['-0', 0, '0'],
    ['123456789012345678901234567890.125', 2, '123456789012345678901234567890.13'],
    ['1e21', 0, '1000000000000000000000'],
    ['1.5E-7', 8, '0.00000015'],
    ['0.000001', 6, '0.000001'],
    ['2.675', 2, '2.68'],
  ])('%s with %i decimals is %s', (text, decimals, expected) => {
    expect(AmountEntity.parse(text).toString(decimals)).toBe(expected);
  });

  it('writes 2 decimals by default and accepts the named form', () => {
    const amount = AmountEntity.parse('3.14159');
    expect(amount.toString()).toBe('3.14');
    expect(amount.toString({ decimals: 4 })).toBe('3.1416');
    expect(amount.toString({})).toBe('3.14');
  });

  it('treats a negative or fractional decimals setting as whole non-negative digits', () => {
    // A negative setting becomes 0 digits, so 2.5 is written as 3. Below, 2.9 is cut to 2 digits,
    // not rounded to 3.
    expect(AmountEntity.parse('2.5').toString(-3)).toBe('3');
    expect(AmountEntity.parse('2.555').toString(2.9)).toBe('2.56');
  });
});

describe('AmountEntity.parse', () => {
  // 1e1000 sits exactly on the exponent limit. 0e99999 passes because its digits are all zeros, so
  // the value really is zero.
  it.each([
    '0',
    '10',
    '-1',
    '+1',
    '0.000001',
    '12.50',
    '1e3',
    '1E-3',
    '-1.5e+2',
    '007',
    '1e1000',
    '1e-1000',
    '0e99999',
  ])('accepts %s', (text) => {
    expect(() => AmountEntity.parse(text)).not.toThrow();
  });

  // 1e1001 is one step above the limit. The huge negative exponent would collapse to zero although
  // its digit is 1, and parse refuses that instead of losing the amount.
  it.each([
    '',
    ' 1',
    '1 ',
    '1,5',
    '.5',
    '5.',
    '1e',
    'e5',
    '--1',
    'NaN',
    'Infinity',
    'null',
    '0x10',
    '1_000',
    '1.2.3',
    '1e99999999999999999',
    '1e1001',
    '1e-99999999999999999',
  ])('rejects %j with MalformedAmountError', (text) => {
    expect(() => AmountEntity.parse(text)).toThrow(MalformedAmountError);
    expect(AmountEntity.tryParse(text)).toBeUndefined();
  });

  it('keeps every digit of long decimal texts and adds them exactly', () => {
    const a = AmountEntity.parse('0.1');
    const b = AmountEntity.parse('0.2');
    expect(a.add(b).equals(AmountEntity.parse('0.3'))).toBe(true);
    // The sum needs 38 significant digits, more than the 20 of decimal.js's default precision, so
    // it is exact only with the app's own setting.
    const big = AmountEntity.parse('99999999999999999999.000000000000000001');
    expect(big.add(AmountEntity.parse('0.000000000000000001')).toPlainString()).toBe(
      '99999999999999999999.000000000000000002',
    );
    expect(big.subtract(big).isZero).toBe(true);
  });

  it('compares by value', () => {
    expect(AmountEntity.parse('1.50').compareTo(AmountEntity.parse('1.5'))).toBe(0);
    expect(AmountEntity.parse('-2').compareTo(AmountEntity.parse('1'))).toBe(-1);
    expect(AmountEntity.parse('-2').isNegative).toBe(true);
    // decimal.js keeps a sign on zero, which is why isNegative also checks for zero.
    expect(AmountEntity.parse('-0').isNegative).toBe(false);
    expect(AmountEntity.zero.isPositive).toBe(false);
  });

  it('does not change the global decimal.js configuration', () => {
    AmountEntity.parse('1.005').toString(2);
    expect(Decimal.precision).toBe(20);
    expect(Decimal.rounding).toBe(Decimal.ROUND_HALF_UP);
    // Twenty digits show that the default precision still applies, not the 1000 used for amounts.
    expect(new Decimal('1').div(3).toString()).toBe('0.33333333333333333333');
  });
});
