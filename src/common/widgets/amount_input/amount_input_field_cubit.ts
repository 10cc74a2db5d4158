import { Cubit } from '@/core/state/cubit';
import type { ExchangeRateResponseDTO } from '@/network/dto/response/exchange_rate_response_dto';
import { NetworkError, type NetworkResponse } from '@/network/network_response';
import { CurrencyExchangePair } from '@/session/entities/currency_exchange_pair';
import type { WalletRepository } from '@/session/repository/wallet_repository';
import { TextFieldController } from '@/common/widgets/fields/text_field_controller';
import { canonicalAmountText, readAmountText } from './amount_text';
import { type ConversionCurrencies, convertAmount, inputDecimals, validateAmountText } from './amount_conversion';
import {
  type AmountChanged,
  AmountInputFieldInputType,
  type AmountInputFieldState,
  AmountInputFieldStateStatus,
  AmountInputFieldStateValue,
} from './amount_input_types';

/** The exchange-rate call of the backend client. */
export interface ExchangeRateSource {
  exchangeRateRequest(): Promise<NetworkResponse<ExchangeRateResponseDTO>>;
}

export interface AmountInputFieldCubitDependencies {
  onChanged: AmountChanged;
  controller?: TextFieldController;
  rateSource: ExchangeRateSource;
  /** Where the current wallet's coin and the display currencies are read. */
  walletRepository: WalletRepository;
  /** The tenant's currency-converter switch. */
  converterEnabled: boolean;
}

/** The answer's "error" member that marks a usable rate list. */
const RATES_OK = 'OK';
/** Pause before the rates are asked for again after a failure. */
export const RATES_RETRY_MS = 2000;

/**
 * The amount entry's state holder: fetches the exchange rates once, converts every change of
 * the typed text into the other units and reports the three texts to the owner.
 */
export class AmountInputFieldCubit extends Cubit<AmountInputFieldState> {
  readonly controller: TextFieldController;
  readonly rates = new Map<string, CurrencyExchangePair>();
  ratesLoaded = false;
  private readonly onChanged: AmountChanged;
  private readonly rateSource: ExchangeRateSource;
  private readonly walletRepository: WalletRepository;
  readonly converterEnabled: boolean;
  private readonly retry = this.retrySlot();

  constructor(
    dependencies: AmountInputFieldCubitDependencies,
    inputType: AmountInputFieldInputType = AmountInputFieldInputType.Coin,
  ) {
    super({ status: AmountInputFieldStateStatus.Initial, inputType });
    this.onChanged = dependencies.onChanged;
    this.controller = dependencies.controller ?? new TextFieldController();
    this.rateSource = dependencies.rateSource;
    this.walletRepository = dependencies.walletRepository;
    this.converterEnabled = dependencies.converterEnabled;
  }

  get currencies(): ConversionCurrencies {
    const repository = this.walletRepository;
    return {
      local: repository.displayCurrency,
      coin: repository.currentWallet?.currency,
      gramm: repository.silverCurrency,
    };
  }

  /** The currency of the unit typed in. */
  get inputCurrency() {
    const { local, coin, gramm } = this.currencies;
    switch (this.state.inputType) {
      case AmountInputFieldInputType.LocalCurrency:
        return local;
      case AmountInputFieldInputType.Coin:
        return coin;
      case AmountInputFieldInputType.Gramm:
        return gramm;
      default:
        return this.state.inputType satisfies never;
    }
  }

  async init(inputType: AmountInputFieldInputType): Promise<void> {
    const text = this.controller.text;
    this.emit({ ...this.state, inputType });
    await this.getExchangeRates();
    if (this.isClosed) return;
    this.emit({ status: this.state.status, inputType, value: AmountInputFieldStateValue.empty() });
    if (this.controller.text !== text) {
      // The person typed while the rates were on their way: the typing wins over the initial
      // amount, and is converted now that the rates are known.
      this.updateConversionField(this.controller.text);
      return;
    }
    if (text === '') return;
    // Written from the exact decimal: a bill of 12345678901234567.89 shows exactly that.
    const amount = readAmountText(text);
    if (!amount) return;
    const written = amount.toString(inputDecimals(inputType, this.currencies));
    this.updateConversionField(written);
    this.controller.text = written;
  }

  async getExchangeRates(): Promise<void> {
    this.emit({ ...this.state, status: AmountInputFieldStateStatus.Loading });
    let response: NetworkResponse<ExchangeRateResponseDTO>;
    try {
      response = await this.rateSource.exchangeRateRequest();
    } catch {
      this.emit({ ...this.state, status: AmountInputFieldStateStatus.FailureUnknown });
      return;
    }
    const answer = response.payload;
    if (response.error !== NetworkError.NoError || !answer || answer.error !== RATES_OK) {
      this.emit({ ...this.state, status: AmountInputFieldStateStatus.FailureUnknown });
      return;
    }
    for (const item of answer.data) {
      const { fromCurrency, toCurrency } = item.currencyExchangePair;
      if (!fromCurrency.shortName || !toCurrency.shortName) continue;
      // A rate that is not a plain decimal text ("0x10", "1e3", "") is skipped like a missing one.
      const pair = CurrencyExchangePair.fromRateText(item.rate);
      if (!pair) continue;
      this.rates.set(CurrencyExchangePair.keyOf(fromCurrency.shortName, toCurrency.shortName), pair);
    }
    this.ratesLoaded = true;
    this.emit({ ...this.state, status: AmountInputFieldStateStatus.Success });
  }

  /** Called on every change of the typed text. */
  updateConversionField(text: string): void {
    if (!this.validate(text)) {
      this.onChanged(AmountInputFieldStateValue.empty());
      return;
    }
    const inputType = this.state.inputType;
    // The owner gets the amount as it is sent ("5." as "5", "0005" as "5"); the field keeps the typing.
    text = text === '' ? text : (canonicalAmountText(text) ?? text);
    if (!this.converterEnabled) {
      // An empty entry is no amount in any unit.
      const value =
        text === '' ? AmountInputFieldStateValue.empty() : AmountInputFieldStateValue.typedOnly(inputType, text);
      this.onChanged(value);
      this.emit({ status: AmountInputFieldStateStatus.Ready, inputType, value });
      return;
    }
    const { reported, shown } = convertAmount(text, inputType, this.currencies, this.rates);
    this.onChanged(reported);
    this.emit({ status: AmountInputFieldStateStatus.Ready, inputType, value: shown });
  }

  validate(text: string): boolean {
    return validateAmountText(text);
  }

  /** After a failed rate request: asks again in 2 seconds unless the rates arrived meanwhile. */
  delayedRetry(): Promise<void> {
    return this.retry.schedule(RATES_RETRY_MS, async () => {
      if (this.isClosed) return;
      if (!this.ratesLoaded) {
        this.emit({ ...this.state, status: AmountInputFieldStateStatus.Initial });
        await this.getExchangeRates();
      } else {
        this.emit({ ...this.state, status: AmountInputFieldStateStatus.Success });
      }
    });
  }
}

/** The field's validator message for the owner's form; undefined when the amount is usable. */
export function amountFieldError(text: string): string | undefined {
  if (text === '' || !validateAmountText(text)) return 'amount_input.Incorrect amount';
  return undefined;
}
