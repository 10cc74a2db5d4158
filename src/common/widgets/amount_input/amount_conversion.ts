import { AmountEntity } from '@/session/entities/amount_entity';
import type { CurrencyEntity } from '@/session/entities/currency_entity';
import { CurrencyExchangePair } from '@/session/entities/currency_exchange_pair';
import { GRAMS_PER_COIN } from '@/session/repository/wallet_repository';
import { readAmountText } from './amount_text';
import { AmountInputFieldInputType, AmountInputFieldStateValue } from './amount_input_types';

/** Exchange key → rate; directional (CHF-XYZ turns francs into the coin XYZ). */
export type ExchangeRateTable = ReadonlyMap<string, CurrencyExchangePair>;

/** The currencies taking part in a conversion. */
export interface ConversionCurrencies {
  readonly local: CurrencyEntity;
  readonly coin: CurrencyEntity | undefined;
  readonly gramm: CurrencyEntity;
}

/** The exchange key of two currencies: source short name, "-", target short name. */
export function getExchangeKeyFromCurrencies(from: CurrencyEntity | undefined, to: CurrencyEntity | undefined): string {
  return CurrencyExchangePair.keyOf(from?.shortName, to?.shortName);
}

/** "Swiss Franc (CHF)". */
export function getCurrencyString(currency: CurrencyEntity | undefined): string {
  if (!currency) return '';
  return `${currency.name} (${currency.shortName ?? ''})`;
}

/** The typed text as a binary number, a comma read as the point; NaN when it is not a number. */
export function amountTextToNumber(text: string): number {
  return readAmountText(text)?.toNumber() ?? Number.NaN;
}

/** True for an empty text and for an amount above zero, read exactly as it is sent. */
export function validateAmountText(text: string): boolean {
  if (text === '') return true;
  return readAmountText(text)?.isPositive ?? false;
}

/**
 * A converted number written with exactly `decimals` digits after the point, rounded half away
 * from zero on its shortest decimal form (so 1.005 gives 1.01, as a person expects).
 */
export function writeWithDecimals(value: number, decimals: number): string {
  const exact = Number.isFinite(value) ? AmountEntity.tryParse(String(value)) : undefined;
  return exact ? exact.toString(decimals) : AmountEntity.zero.toString(decimals);
}

/** The decimals of the unit typed in. */
export function inputDecimals(type: AmountInputFieldInputType, currencies: ConversionCurrencies): number {
  switch (type) {
    case AmountInputFieldInputType.LocalCurrency:
      return currencies.local.decimals;
    case AmountInputFieldInputType.Coin:
      return currencies.coin?.decimals ?? 2;
    case AmountInputFieldInputType.Gramm:
      return currencies.gramm.decimals;
    default:
      return type satisfies never;
  }
}

export interface ConversionResult {
  /** What the owner receives. */
  readonly reported: AmountInputFieldStateValue;
  /** What the field shows under the entry; absent while no rate is known. */
  readonly shown: AmountInputFieldStateValue | undefined;
}

const NOT_CONVERTED = new AmountInputFieldStateValue('=0.00', '=0.00', '=0.00');

/**
 * Converts a valid, non-empty-or-empty amount text with the rate table (the converter is on).
 * Typing in the local currency uses local-coin; typing in the coin uses coin-local; grams are
 * coins times 28.349523125.
 */
export function convertAmount(
  text: string,
  type: AmountInputFieldInputType,
  currencies: ConversionCurrencies,
  rates: ExchangeRateTable,
): ConversionResult {
  if (text === '') return { reported: AmountInputFieldStateValue.empty(), shown: NOT_CONVERTED };
  const x = amountTextToNumber(text);
  const typedOnly = AmountInputFieldStateValue.typedOnly(type, text);
  const { local, coin, gramm } = currencies;
  const coinDecimals = coin?.decimals ?? 2;
  switch (type) {
    case AmountInputFieldInputType.LocalCurrency: {
      const rate = rates.get(getExchangeKeyFromCurrencies(local, coin));
      if (!rate) return { reported: typedOnly, shown: undefined };
      const coins = x * rate.rate;
      const value = new AmountInputFieldStateValue(
        text,
        writeWithDecimals(coins, coinDecimals),
        writeWithDecimals(coins * GRAMS_PER_COIN, gramm.decimals),
      );
      return { reported: value, shown: value };
    }
    case AmountInputFieldInputType.Coin: {
      const rate = rates.get(getExchangeKeyFromCurrencies(coin, local));
      if (!rate) return { reported: typedOnly, shown: undefined };
      const value = new AmountInputFieldStateValue(
        writeWithDecimals(x * rate.rate, local.decimals),
        text,
        writeWithDecimals(x * GRAMS_PER_COIN, gramm.decimals),
      );
      return { reported: value, shown: value };
    }
    case AmountInputFieldInputType.Gramm: {
      const rate = rates.get(getExchangeKeyFromCurrencies(coin, local));
      if (!rate) return { reported: typedOnly, shown: undefined };
      const coins = x / GRAMS_PER_COIN;
      const value = new AmountInputFieldStateValue(
        writeWithDecimals(coins * rate.rate, local.decimals),
        writeWithDecimals(coins, coinDecimals),
        text,
      );
      return { reported: value, shown: value };
    }
    default:
      return type satisfies never;
  }
}
