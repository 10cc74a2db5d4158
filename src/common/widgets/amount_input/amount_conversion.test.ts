import { CurrencyEntity } from '@/session/entities/currency_entity';
import { CurrencyExchangePair } from '@/session/entities/currency_exchange_pair';
import { mock_currency_chf, mock_currency_gramm } from '@/session/mockdata/mock_currency';
import { convertAmount, getCurrencyString, validateAmountText, writeWithDecimals } from './amount_conversion';
import { AmountInputFieldInputType as Type } from './amount_input_types';

const xyz = new CurrencyEntity('7', 'Xyz Coin', 2, 'XYZ');
const currencies = { local: mock_currency_chf, coin: xyz, gramm: mock_currency_gramm };

function table(entries: Record<string, number>): Map<string, CurrencyExchangePair> {
  const map = new Map<string, CurrencyExchangePair>();
  for (const [key, rate] of Object.entries(entries)) {
    const pair = new CurrencyExchangePair();
    pair.rate = rate;
    map.set(key, pair);
  }
  return map;
}

const triple = (result: { local: string; coin: string; gramm: string } | undefined) =>
  result && [result.local, result.coin, result.gramm];

describe('amount conversions', () => {
  it.each([
    ['local with CHF-XYZ 0.5', Type.LocalCurrency, '10', { 'CHF-XYZ': 0.5 }, ['10', '5.00', '141.75']],
    ['local ignores the inverse pair', Type.LocalCurrency, '10', { 'XYZ-CHF': 2 }, ['10', '0.00', '0.00']],
    ['coin with XYZ-CHF 2', Type.Coin, '10', { 'XYZ-CHF': 2 }, ['20.00', '10', '283.50']],
    ['coin without a rate', Type.Coin, '10', {}, ['0.00', '10', '0.00']],
    ['a comma is read as the point', Type.Coin, '2,5', { 'XYZ-CHF': 1 }, ['2.50', '2,5', '70.87']],
    ['the empty text', Type.Coin, '', { 'XYZ-CHF': 1 }, ['0.00', '0.00', '0.00']],
  ])('%s', (_name, type, text, rates, reported) => {
    expect(triple(convertAmount(text, type, currencies, table(rates)).reported)).toEqual(reported);
  });

  it('shows "=0.00" lines while no rate is known and for the empty text', () => {
    expect(convertAmount('10', Type.Coin, currencies, table({})).shown).toBeUndefined();
    expect(triple(convertAmount('', Type.Coin, currencies, table({})).shown)).toEqual(['=0.00', '=0.00', '=0.00']);
  });

  it.each([
    ['', true],
    ['0.01', true],
    ['12,5', true],
    ['0', false],
    ['0.00', false],
    ['-3', false],
    ['abc', false],
    ['1.2.3', false],
  ])('validate(%p) is %p', (text, valid) => {
    expect(validateAmountText(text)).toBe(valid);
  });

  it.each([
    [12.5, 2, '12.50'],
    [1.005, 2, '1.01'],
    [141.747615625, 2, '141.75'],
    [7, 0, '7'],
    [Number.NaN, 2, '0.00'],
  ])('writes %p with %p decimals as %p', (value, decimals, text) => {
    expect(writeWithDecimals(value, decimals)).toBe(text);
  });

  it('names a currency with its short name', () => {
    expect(getCurrencyString(mock_currency_chf)).toBe('Swiss Franc (CHF)');
  });
});
