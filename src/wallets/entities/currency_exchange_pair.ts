const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** One exchange rate between two currencies; binary floating point, used for display conversions only. */
export class CurrencyExchangePair {
  rate = 0;

  /** The key under which a pair is kept: from-currency short name, "-", to-currency short name. */
  static keyOf(fromShortName: string | undefined, toShortName: string | undefined): string {
    return `${fromShortName ?? ''}-${toShortName ?? ''}`;
  }

  /** Sets the rate from the backend's rate text; a text that is not a number leaves the rate unchanged. */
  setRateFromText(text: string): void {
    const trimmed = text.trim();
    if (!NUMBER_TEXT.test(trimmed)) return;
    const rate = Number(trimmed);
    if (Number.isFinite(rate)) this.rate = rate;
  }
}
