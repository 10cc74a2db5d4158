/*
 * Checks the key of a pair and which rate texts setRateFromText takes; a refused text leaves the
 * rate unchanged, so those rows expect the initial 0.
 */
import { CurrencyExchangePair } from './currency_exchange_pair';

describe('CurrencyExchangePair', () => {
  it('keys a pair by the two short names', () => {
    expect(CurrencyExchangePair.keyOf('CHFT', 'CHF')).toBe('CHFT-CHF');
  });

  it.each([
    ['0.9321', 0.9321],
    ['2', 2],
    ['1.5e-3', 0.0015],
    ['-1', -1],
    ['abc', 0],
    ['null', 0],
    ['', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['1,5', 0],
  ])('rate text %j sets the rate to %d', (text, rate) => {
    const pair = new CurrencyExchangePair();
    pair.setRateFromText(text);
    expect(pair.rate).toBe(rate);
  });
});
