/**
 * Exact money amounts. Amounts travel as decimal text ("12.50") and are held as integers of
 * the coin's minor units (bigint), so no binary floating point ever touches a balance.
 */

/** Largest amount the ledger accepts, in minor units (9e15: far inside SQLite's 64-bit integers, so sums of many balances cannot overflow). */
export const MAX_MINOR_UNITS = 9_000_000_000_000_000n;

export type AmountProblem = 'malformed' | 'tooManyDecimals' | 'notPositive' | 'tooLarge';

export type AmountParse = { ok: true; minor: bigint } | { ok: false; problem: AmountProblem };

/** Digits without leading zeros (a lone "0" before the point), optionally "." and one or more digits. */
const DECIMAL_TEXT = /^(0|[1-9]\d*)(?:\.(\d+))?$/;

/**
 * Reads a positive decimal text such as "12.5" or "0.000001" into minor units of a coin with
 * `decimals` fraction digits, in the one plain form the app sends: a bare point at either end
 * ("5.", ".5"), leading zeros ("007", "00000001.00"), signs, exponents, commas and blanks are
 * refused. Zeros after the last significant decimal do not count against the coin's decimals.
 */
export function parseAmount(text: string, decimals: number): AmountParse {
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return { ok: false, problem: 'malformed' };
  const whole = match[1];
  const fraction = match[2] ?? '';
  const significantFraction = fraction.replace(/0+$/, '');
  if (significantFraction.length > decimals) return { ok: false, problem: 'tooManyDecimals' };
  if (whole.replace(/^0+/, '').length > 19) return { ok: false, problem: 'tooLarge' };
  const minor = BigInt(whole) * 10n ** BigInt(decimals) + BigInt(significantFraction.padEnd(decimals, '0') || '0');
  if (minor <= 0n) return { ok: false, problem: 'notPositive' };
  if (minor > MAX_MINOR_UNITS) return { ok: false, problem: 'tooLarge' };
  return { ok: true, minor };
}

/** Writes minor units as decimal text with exactly `decimals` fraction digits ("7.00"). */
export function formatAmount(minor: bigint, decimals: number): string {
  const negative = minor < 0n;
  const digits = (negative ? -minor : minor).toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals);
  const text = decimals > 0 ? `${whole}.${fraction}` : whole;
  return negative ? `-${text}` : text;
}

/** Human description of a refused amount, for error answers. */
export function describeAmountProblem(problem: AmountProblem, decimals: number): string {
  switch (problem) {
    case 'malformed':
      return 'must be a decimal text such as "12.50" (digits without leading zeros, optionally "." and digits)';
    case 'tooManyDecimals':
      return `has more than ${decimals} decimals`;
    case 'notPositive':
      return 'must be greater than zero';
    case 'tooLarge':
      return 'is too large';
    default:
      return problem satisfies never;
  }
}
