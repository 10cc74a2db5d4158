import { CurrencyDTO } from '@/network/dto/data/currency_dto';
import { CurrencyExchangeDTO } from '@/network/dto/data/currency_exchange_dto';
import { CurrencyExchangePairDTO } from '@/network/dto/data/currency_exchange_pair_dto';
import { ExchangeRateResponseDTO } from '@/network/dto/response/exchange_rate_response_dto';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import type { ExchangeRateSource } from './amount_input_field_cubit';

/** An exchange-rate answer for tests: [from short name, to short name, rate text]. */
export function exchangeRateAnswer(
  pairs: ReadonlyArray<readonly [string | undefined, string | undefined, string]>,
  error = 'OK',
): ExchangeRateResponseDTO {
  return new ExchangeRateResponseDTO({
    error,
    data: pairs.map(
      ([from, to, rate], index) =>
        new CurrencyExchangeDTO({
          currencyExchangePair: new CurrencyExchangePairDTO({
            fromCurrency: new CurrencyDTO({ id: index * 2, name: from ?? '', shortName: from }),
            toCurrency: new CurrencyDTO({ id: index * 2 + 1, name: to ?? '', shortName: to }),
          }),
          rate,
        }),
    ),
  });
}

/** A rate source that answers from a queue (the last answer repeats) and counts its calls. */
export class FakeExchangeRateSource implements ExchangeRateSource {
  calls = 0;
  constructor(private readonly answers: NetworkResponse<ExchangeRateResponseDTO>[]) {}

  static ok(pairs: ReadonlyArray<readonly [string, string, string]>): FakeExchangeRateSource {
    return new FakeExchangeRateSource([NetworkResponse.success(exchangeRateAnswer(pairs))]);
  }

  static failing(): FakeExchangeRateSource {
    return new FakeExchangeRateSource([NetworkResponse.failure(NetworkError.UnknownError, 'down')]);
  }

  async exchangeRateRequest(): Promise<NetworkResponse<ExchangeRateResponseDTO>> {
    const answer = this.answers[Math.min(this.calls, this.answers.length - 1)];
    this.calls += 1;
    return answer;
  }
}
