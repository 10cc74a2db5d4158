/** A rate as the backend writes it: digits with an optional fraction, no sign, no exponent, no prefix. */
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** One exchange rate between two currencies; binary floating point, used for display conversions only. */
export class CurrencyExchangePair {
  rate = 0;

  /** The key under which a pair is kept: from-currency short name, "-", to-currency short name. */
  static keyOf(fromShortName: string | undefined, toShortName: string | undefined): string {
    return `${fromShortName ?? ''}-${toShortName ?? ''}`;
  }

  /** A pair with the rate of a plain decimal text; undefined for any other text. */
  static fromRateText(text: string): CurrencyExchangePair | undefined {
    const trimmed = text.trim();
    if (!PLAIN_DECIMAL.test(trimmed)) return undefined;
    const rate = Number(trimmed);
    if (!Number.isFinite(rate)) return undefined;
    const pair = new CurrencyExchangePair();
    pair.rate = rate;
    return pair;
  }

  /** Sets the rate from the backend's rate text; a text that is not a number leaves the rate unchanged. */
  setRateFromText(text: string): void {
    const trimmed = text.trim();
    if (!NUMBER_TEXT.test(trimmed)) return;
    const rate = Number(trimmed);
    if (Number.isFinite(rate)) this.rate = rate;
  }
}
