import type { ExchangeRateResponseDTO } from '@/network/dto/response/exchange_rate_response_dto';
import { NetworkResponse } from '@/network/network_response';
import { CurrencyEntity } from '@/session/entities/currency_entity';
import { WalletEntity } from '@/session/entities/wallet_entity';
import { WalletStatus } from '@/session/entities/wallet_status';
import { WalletRepository } from '@/session/repository/wallet_repository';
import type { SettingsRepository } from '@/session/repository/settings_repository';
import { TextFieldController } from '@/common/widgets/fields/text_field_controller';
import { amountFieldError, AmountInputFieldCubit, type ExchangeRateSource } from './amount_input_field_cubit';
import { exchangeRateAnswer, FakeExchangeRateSource } from './amount_input_testing';
import {
  AmountInputFieldInputType as Type,
  AmountInputFieldStateStatus as Status,
  type AmountInputFieldStateValue,
} from './amount_input_types';

function repositoryWithCoin(decimals = 2): WalletRepository {
  const repository = new WalletRepository({ setStringValue: async () => undefined } as unknown as SettingsRepository);
  repository.SetCurrentWallet(
    new WalletEntity('AB123456', new CurrencyEntity('7', 'Xyz Coin', decimals, 'XYZ'), undefined, WalletStatus.Active),
  );
  return repository;
}

function makeCubit(
  options: { rates?: ExchangeRateSource; converter?: boolean; text?: string; decimals?: number; type?: Type } = {},
) {
  const reported: string[][] = [];
  const statuses: Status[] = [];
  const controller = new TextFieldController(options.text ?? '');
  const cubit = new AmountInputFieldCubit(
    {
      onChanged: (value: AmountInputFieldStateValue) => reported.push([value.local, value.coin, value.gramm]),
      controller,
      rateSource: options.rates ?? FakeExchangeRateSource.ok([['CHF', 'XYZ', '0.5']]),
      walletRepository: repositoryWithCoin(options.decimals),
      converterEnabled: options.converter ?? true,
    },
    options.type ?? Type.Coin,
  );
  cubit.listen((state) => statuses.push(state.status));
  return { cubit, reported, statuses, controller };
}

describe('AmountInputFieldCubit', () => {
  it('loads the rates, then converts typed local amounts', async () => {
    const { cubit, reported, statuses } = makeCubit({ type: Type.LocalCurrency });
    await cubit.init(Type.LocalCurrency);
    expect(statuses).toEqual([Status.Loading, Status.Success, Status.Success]); // the second carries the empty value
    expect(cubit.state.value).toMatchObject({ local: '0.00', coin: '0.00', gramm: '0.00' });
    cubit.updateConversionField('10');
    expect(reported).toEqual([['10', '5.00', '141.75']]);
    expect(cubit.state).toMatchObject({ status: Status.Ready, value: { local: '10', coin: '5.00', gramm: '141.75' } });
  });

  it('without a rate for the key reports the typed text only and shows no value', async () => {
    const { cubit, reported } = makeCubit({ rates: FakeExchangeRateSource.ok([['CHF', 'XYZ', '0.5']]) });
    await cubit.init(Type.Coin);
    cubit.updateConversionField('10');
    expect(reported).toEqual([['0.00', '10', '0.00']]);
    expect(cubit.state.value).toBeUndefined();
  });

  it.each([['0'], ['-1'], ['abc']])('reports no amount for the invalid text %p and keeps its state', async (text) => {
    const { cubit, reported } = makeCubit();
    await cubit.init(Type.Coin);
    const before = cubit.state;
    cubit.updateConversionField(text);
    expect(reported).toEqual([['0.00', '0.00', '0.00']]);
    expect(cubit.state).toBe(before);
  });

  it('with the converter off reports the typed text in its place', async () => {
    const { cubit, reported } = makeCubit({ converter: false });
    await cubit.init(Type.Coin);
    cubit.updateConversionField('12.5');
    cubit.updateConversionField('');
    expect(reported).toEqual([
      ['0.00', '12.5', '0.00'],
      ['0.00', '0.00', '0.00'],
    ]);
  });

  it('writes an initial amount with the coin decimals and reports it', async () => {
    const { cubit, reported, controller } = makeCubit({ text: '7.5', converter: false });
    await cubit.init(Type.Coin);
    expect(controller.text).toBe('7.50');
    expect(reported).toEqual([['0.00', '7.50', '0.00']]);
    const zero = makeCubit({ text: '0', decimals: 2 });
    await zero.cubit.init(Type.Coin);
    expect(zero.controller.text).toBe('0.00');
    expect(zero.reported).toEqual([['0.00', '0.00', '0.00']]);
  });

  it.each([
    ['over an initial amount', '0.00'],
    ['over an empty field', ''],
  ])('keeps what the person typed while the rates were loading, %s', async (_case, initial) => {
    let answer: (value: NetworkResponse<ExchangeRateResponseDTO>) => void = () => undefined;
    const rates = {
      exchangeRateRequest: () => new Promise<NetworkResponse<ExchangeRateResponseDTO>>((resolve) => (answer = resolve)),
    };
    const { cubit, reported, controller } = makeCubit({ text: initial, rates, type: Type.LocalCurrency });
    const started = cubit.init(Type.LocalCurrency);
    controller.text = '0.75';
    cubit.updateConversionField('0.75');
    answer(NetworkResponse.success(exchangeRateAnswer([['CHF', 'XYZ', '0.5']])));
    await started;
    expect(controller.text).toBe('0.75');
    expect(reported.at(-1)).toEqual(['0.75', '0.38', '10.63']);
    expect(cubit.state.value).toMatchObject({ local: '0.75', coin: '0.38' });
  });

  it('writes a bill amount from its exact decimal, beyond what a binary number holds', async () => {
    const { cubit, reported, controller } = makeCubit({ text: '12345678901234567.89', converter: false });
    await cubit.init(Type.Coin);
    expect(controller.text).toBe('12345678901234567.89');
    expect(reported).toEqual([['0.00', '12345678901234567.89', '0.00']]);
  });

  it('skips rate items it cannot read and keeps rates directional', async () => {
    const answer = exchangeRateAnswer([
      ['CHF', 'XYZ', '0.5'],
      [undefined, 'XYZ', '1'],
      ['EUR', 'XYZ', 'n/a'],
      ['EUR', 'CHF', '0x10'],
      ['CHF', 'EUR', '0b11'],
      ['GBP', 'CHF', '1e3'],
      ['XYZ', 'CHF', '2'],
    ]);
    const { cubit } = makeCubit({ rates: new FakeExchangeRateSource([NetworkResponse.success(answer)]) });
    await cubit.getExchangeRates();
    expect([...cubit.rates.keys()]).toEqual(['CHF-XYZ', 'XYZ-CHF']);
    expect(cubit.rates.get('XYZ-CHF')?.rate).toBe(2);
  });

  describe('without rates', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('fails, asks again every 2 seconds until the rates arrive, then stops asking', async () => {
      const ok = NetworkResponse.success(exchangeRateAnswer([['CHF', 'XYZ', '0.5']]));
      const notOk = NetworkResponse.success(exchangeRateAnswer([], 'ERROR'));
      const failing = FakeExchangeRateSource.failing();
      const rates = new FakeExchangeRateSource([await failing.exchangeRateRequest(), notOk, ok]);
      const { cubit, statuses } = makeCubit({ rates, type: Type.LocalCurrency });
      await cubit.init(Type.LocalCurrency);
      expect(cubit.state.status).toBe(Status.FailureUnknown);
      expect(cubit.ratesLoaded).toBe(false);

      const first = cubit.delayedRetry();
      await jest.advanceTimersByTimeAsync(1999);
      expect(rates.calls).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      await first;
      expect(rates.calls).toBe(2);
      expect(cubit.state.status).toBe(Status.FailureUnknown);

      const second = cubit.delayedRetry();
      await jest.advanceTimersByTimeAsync(2000);
      await second;
      expect(rates.calls).toBe(3);
      expect(cubit.state.status).toBe(Status.Success);
      expect(statuses).toEqual([
        Status.Loading,
        Status.FailureUnknown,
        Status.FailureUnknown, // init publishes the empty value in the status the request left
        Status.Initial,
        Status.Loading,
        Status.FailureUnknown,
        Status.Initial,
        Status.Loading,
        Status.Success,
      ]);

      const third = cubit.delayedRetry();
      await jest.advanceTimersByTimeAsync(2000);
      await third;
      expect(rates.calls).toBe(3);
    });

    it('publishes nothing once closed', async () => {
      const { cubit, statuses } = makeCubit({ rates: FakeExchangeRateSource.failing() });
      await cubit.init(Type.Coin);
      const count = statuses.length;
      void cubit.delayedRetry();
      cubit.close();
      await jest.advanceTimersByTimeAsync(5000);
      expect(statuses.length).toBe(count);
    });
  });

  it.each([
    ['', 'amount_input.Incorrect amount'],
    ['abc', 'amount_input.Incorrect amount'],
    ['0', 'amount_input.Incorrect amount'],
    ['0.5', undefined],
  ])('the field validator answers %p with %p', (text, error) => {
    expect(amountFieldError(text)).toBe(error);
  });
});
