import type { CoinRecord, CurrencyRecord } from './backend_records';
import { AmountEntity } from './amount_entity';

/** Decimals of every currency that comes from the exchange-rate list. */
const EXCHANGE_CURRENCY_DECIMALS = 6;

/** One coin of the platform, or one display currency. */
export class CurrencyEntity {
  constructor(
    readonly coinId: string,
    readonly name: string,
    readonly decimals: number,
    readonly shortName?: string,
    readonly logoUrl?: string,
    readonly bigLogoUrl?: string,
    readonly termsOfServiceUrl?: string,
    readonly topUpUrl?: string,
    /** What a withdrawal costs, when the coin record says; a text that is no amount counts as not said. */
    readonly withdrawFee?: AmountEntity,
  ) {}

  static fromCoin(coin: CoinRecord): CurrencyEntity {
    return new CurrencyEntity(
      String(coin.id),
      coin.name,
      Number(coin.decimals),
      coin.shortName,
      coin.coinLogoFile?.url,
      coin.coinLogoBigFile?.url,
      coin.termsOfServiceUrl,
      coin.topUpUrl,
      coin.withdrawFee === undefined ? undefined : AmountEntity.tryParse(coin.withdrawFee),
    );
  }

  static fromCurrency(currency: CurrencyRecord): CurrencyEntity {
    return new CurrencyEntity(String(currency.id), currency.name, EXCHANGE_CURRENCY_DECIMALS, currency.shortName);
  }
}
