import type Decimal from 'decimal.js';
import { exactLibraries } from '@/core/exact/exact_numbers';

/** decimal.js's rounding mode that rounds ties away from zero. */
const ROUND_HALF_UP = 4;

let amountDecimal: Decimal.Constructor | undefined;

/**
 * The app's own decimal type. A private clone, so nothing configured here reaches other users of
 * decimal.js (and nothing they configure reaches amounts). Ties round away from zero; the precision
 * is far above any coin's digits so sums and differences of amounts stay exact. Made at its first
 * use, once the library is loaded (exact_numbers.ts).
 */
function AmountDecimal(): Decimal.Constructor {
  amountDecimal ??= exactLibraries().Decimal.clone({
    precision: 1000,
    rounding: ROUND_HALF_UP,
    toExpNeg: -9e15,
    toExpPos: 9e15,
  });
  return amountDecimal;
}

export type DecimalValue = Decimal;

let zero: AmountEntity | undefined;

/** The backend's decimal text: an optional sign, digits, an optional "." with digits, an optional exponent. */
const DECIMAL_TEXT = /^[+-]?\d+(\.\d+)?([eE][+-]?\d+)?$/;

/**
 * Largest power of ten an amount may reach. Far beyond any coin supply; it keeps a hostile
 * exponent ("1e999999999") from turning into a billion-digit text on screen.
 */
const MAX_EXPONENT = 1000;

/** Upper bound of fraction digits written by `toString`; guards the display against absurd coin settings. */
export const MAX_FRACTION_DIGITS = 100;

/** A decimal text from the backend that is not a decimal number. */
export class MalformedAmountError extends Error {
  constructor(readonly text: string) {
    super(`Malformed decimal text: "${text.length > 64 ? `${text.slice(0, 64)}…` : text}"`);
    this.name = 'MalformedAmountError';
  }
}

function parseDecimal(text: string): DecimalValue {
  if (!DECIMAL_TEXT.test(text)) throw new MalformedAmountError(text);
  const value = new (AmountDecimal())(text);
  // An exponent beyond the decimal type's range would silently become infinity or zero.
  const outOfRange = !value.isFinite() || value.e > MAX_EXPONENT;
  if (outOfRange || (value.isZero() && !/^[+-]?0+(\.0+)?([eE]|$)/.test(text))) {
    throw new MalformedAmountError(text);
  }
  return value;
}

function fractionDigits(decimals: number): number {
  if (!Number.isFinite(decimals) || decimals <= 0) return 0;
  return Math.min(Math.trunc(decimals), MAX_FRACTION_DIGITS);
}

/** One exact amount of a coin or currency. The coin's decimals are applied only when it is written. */
export class AmountEntity {
  private constructor(readonly value: DecimalValue) {}

  static get zero(): AmountEntity {
    zero ??= new AmountEntity(new (AmountDecimal())(0));
    return zero;
  }

  /** Parses the backend's decimal text exactly; throws `MalformedAmountError` for anything else. */
  static parse(text: string): AmountEntity {
    return new AmountEntity(parseDecimal(text));
  }

  /** Like `parse`, but answers undefined for a malformed text. */
  static tryParse(text: string): AmountEntity | undefined {
    try {
      return AmountEntity.parse(text);
    } catch {
      return undefined;
    }
  }

  /** Whole numbers only: a convenience for counts and zero-like defaults, never for money read from floats. */
  static fromInteger(value: number | bigint): AmountEntity {
    if (typeof value === 'number' && !Number.isSafeInteger(value)) {
      throw new RangeError(`Not a safe integer: ${value}`);
    }
    return new AmountEntity(new (AmountDecimal())(value.toString()));
  }

  add(other: AmountEntity): AmountEntity {
    return new AmountEntity(this.value.plus(other.value));
  }

  subtract(other: AmountEntity): AmountEntity {
    return new AmountEntity(this.value.minus(other.value));
  }

  /** -1, 0 or 1. */
  compareTo(other: AmountEntity): number {
    return this.value.comparedTo(other.value);
  }

  equals(other: AmountEntity | undefined): boolean {
    return other !== undefined && this.value.equals(other.value);
  }

  get isZero(): boolean {
    return this.value.isZero();
  }

  get isNegative(): boolean {
    return this.value.isNegative() && !this.value.isZero();
  }

  get isPositive(): boolean {
    return this.value.isPositive() && !this.value.isZero();
  }

  /**
   * The amount with exactly `decimals` fraction digits (default 2), ties rounded away from zero,
   * "." as separator, no grouping; with 0 decimals no point. A value that rounds to zero is
   * written without a sign.
   */
  toString(decimals: number | { decimals?: number } = 2): string {
    const wanted = typeof decimals === 'number' ? decimals : (decimals.decimals ?? 2);
    const digits = fractionDigits(wanted);
    const rounded = this.value.toDecimalPlaces(digits, ROUND_HALF_UP);
    const text = rounded.abs().toFixed(digits);
    return rounded.isNegative() && !rounded.isZero() ? `-${text}` : text;
  }

  /** The exact value as plain decimal text, without rounding (for request bodies). */
  toPlainString(): string {
    const text = this.value.toFixed();
    return this.value.isZero() ? text.replace(/^-/, '') : text;
  }

  /** Binary floating point, for display-currency conversions only. */
  toNumber(): number {
    return this.value.toNumber();
  }
}
