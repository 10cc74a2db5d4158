import { AmountInputFieldStateValue } from '@/common/widgets/amount_input/amount_input_types';
import { WithdrawReponseDTO } from '@/network/dto/response/withdraw_reponse_dto';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import { NetworkService } from '@/network/network_service';
import { registerNetworkFakes } from '@/network/testing/network_test_registry';
import { registry } from '@/core/testing/test_registry';
import { paymentContext } from '@/payment/testing/payment_fixture';
import { WithdrawScreenCubit, WithdrawState, type WithdrawBackend } from './withdraw_screen_cubit';

const coin = (text: string) => new AmountInputFieldStateValue('0.00', text, '0.00');

/** Answers each withdrawal when the test says so. */
class ControlledBackend implements WithdrawBackend {
  readonly calls: { walletId: string; amount: string }[] = [];
  private answers: ((response: NetworkResponse<WithdrawReponseDTO>) => void)[] = [];

  withdrawRequest(walletId: string, amount: string): Promise<NetworkResponse<WithdrawReponseDTO>> {
    this.calls.push({ walletId, amount });
    return new Promise((resolve) => this.answers.push(resolve));
  }

  answer(error: NetworkError, message = ''): void {
    const next = this.answers.shift();
    next?.(
      error === NetworkError.NoError
        ? NetworkResponse.success(new WithdrawReponseDTO())
        : NetworkResponse.failure(error, message),
    );
  }
}

function setUp(backend: WithdrawBackend = new ControlledBackend()) {
  const { context, crashReporter } = paymentContext({ id: 'AB123456' });
  const cubit = new WithdrawScreenCubit(context, backend);
  const states: WithdrawState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states, crashReporter };
}

describe('WithdrawScreenCubit', () => {
  it('stays Initial (button disabled) until the amount field reports, then is Ready', () => {
    const { cubit, states } = setUp();
    expect(cubit.state).toBe(WithdrawState.Initial);
    cubit.retrieveAmounts(coin('1'));
    cubit.retrieveAmounts(coin('12.5'));
    expect(states).toEqual([WithdrawState.Ready]);
    expect(cubit.amounts?.coin).toBe('12.5');
  });

  it.each([
    ['0', coin('0')],
    ['0.00 (what the field reports for invalid text)', AmountInputFieldStateValue.empty()],
    ['a negative amount', coin('-3')],
    ['no amount reported yet', undefined],
  ])('refuses %s without asking the backend; reset waits for the next change', async (_name, amounts) => {
    const backend = new ControlledBackend();
    const { cubit, states } = setUp(backend);
    if (amounts) cubit.retrieveAmounts(amounts);
    await cubit.request();
    expect(cubit.state).toBe(WithdrawState.FailureWrongInput);
    expect(backend.calls).toEqual([]);
    cubit.reset();
    expect(cubit.state).toBe(WithdrawState.Initial);
    cubit.retrieveAmounts(coin('2'));
    expect(states.slice(-2)).toEqual([WithdrawState.Initial, WithdrawState.Ready]);
  });

  it('sends one request for two quick presses, with the current wallet and the coin amount', async () => {
    const backend = new ControlledBackend();
    const { cubit, states, crashReporter } = setUp(backend);
    cubit.retrieveAmounts(coin('10.00'));
    const first = cubit.request();
    const second = cubit.request();
    await second;
    expect(backend.calls).toEqual([{ walletId: 'AB123456', amount: '10.00' }]);
    expect(cubit.state).toBe(WithdrawState.Requested);
    backend.answer(NetworkError.NoError);
    await first;
    expect(states).toEqual([WithdrawState.Ready, WithdrawState.Requested, WithdrawState.Success]);
    expect(cubit.requesting).toBe(false);
    expect(crashReporter.lines).toContain('Withdraw: success');
  });

  it.each([
    [NetworkError.Timeout, WithdrawState.FailureTimeout],
    [NetworkError.NoConnection, WithdrawState.FailureNoService],
    [NetworkError.NoAuth, WithdrawState.FailureNoAuth],
    [NetworkError.ValidationFailed, WithdrawState.FailureUnknown],
    [NetworkError.UnknownError, WithdrawState.FailureUnknown],
  ])('maps the outcome %s to %s and can send again afterwards', async (error, state) => {
    const backend = new ControlledBackend();
    const { cubit } = setUp(backend);
    cubit.retrieveAmounts(coin('5'));
    const sent = cubit.request();
    backend.answer(error, 'Insufficient funds');
    await sent;
    expect(cubit.state).toBe(state);
    expect(cubit.requesting).toBe(false);
    cubit.reset();
    cubit.retrieveAmounts(coin('4'));
    const again = cubit.request();
    backend.answer(NetworkError.NoError);
    await again;
    expect(backend.calls).toHaveLength(2);
  });

  it('keeps the backend message of an unknown failure and reports "Withdraw: error"', async () => {
    const backend = new ControlledBackend();
    const { cubit, crashReporter } = setUp(backend);
    cubit.retrieveAmounts(coin('5000'));
    const sent = cubit.request();
    backend.answer(NetworkError.UnknownError, 'Insufficient funds (amount and withdrawal fee)');
    await sent;
    expect(cubit.message).toBe('Insufficient funds (amount and withdrawal fee)');
    expect(crashReporter.errors).toEqual([
      expect.objectContaining({ message: 'Withdraw: error', reason: 'Insufficient funds (amount and withdrawal fee)' }),
    ]);
  });

  it('finds a missing connection through the backend client and reports FailureNoService', async () => {
    const services = registerNetworkFakes('http://127.0.0.1:9');
    services.connectivity.connected = false;
    const network = new NetworkService(registry);
    network.sessionKey = 'session';
    const { context } = paymentContext({ id: 'AB123456' }, undefined, false);
    const cubit = new WithdrawScreenCubit(context, network);
    cubit.retrieveAmounts(coin('10'));
    await cubit.request();
    expect(cubit.state).toBe(WithdrawState.FailureNoService);
  });
});
