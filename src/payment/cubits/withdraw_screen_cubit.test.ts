import { AmountInputFieldStateValue } from '@/common/widgets/amount_input/amount_input_types';
import { WithdrawReponseDTO } from '@/network/dto/response/withdraw_reponse_dto';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import { NetworkService } from '@/network/network_service';
import { registerNetworkFakes } from '@/network/testing/network_test_registry';
import { registry } from '@/core/testing/test_registry';
import { paymentContext } from '@/payment/testing/payment_fixture';
import type { HistoryResponseDTO } from '@/network/dto/response/history_response_dto';
import type { WalletResponseDTO } from '@/network/dto/response/wallet_response_dto';
import { TransactionList } from '@/session/entities/transaction_list';
import { coinJson, historyJson, readHistory, readWallets, walletJson } from '@/session/testing/backend_records';
import { WithdrawScreenCubit, WithdrawState, type WithdrawBackend } from './withdraw_screen_cubit';

const coin = (text: string) => new AmountInputFieldStateValue('0.00', text, '0.00');

/** Answers each withdrawal when the test says so; the wallets and the history as set. */
class ControlledBackend implements WithdrawBackend {
  readonly calls: { walletId: string; amount: string }[] = [];
  readonly reloads: string[] = [];
  wallets: NetworkResponse<WalletResponseDTO> = NetworkResponse.success(
    readWallets([walletJson({ id: 'AB123456', currentBalance: '80.00' })]),
  );
  history: NetworkResponse<HistoryResponseDTO> = NetworkResponse.success(readHistory([]));
  private answers: ((response: NetworkResponse<WithdrawReponseDTO>) => void)[] = [];

  withdrawRequest(walletId: string, amount: string): Promise<NetworkResponse<WithdrawReponseDTO>> {
    this.calls.push({ walletId, amount });
    return new Promise((resolve) => this.answers.push(resolve));
  }

  async walletRequest() {
    this.reloads.push('wallets');
    return this.wallets;
  }

  async transactionsRequest() {
    this.reloads.push('history');
    return this.history;
  }

  answer(error: NetworkError, message = '', unconfirmed = false): void {
    const next = this.answers.shift();
    next?.(
      error === NetworkError.NoError
        ? NetworkResponse.success(new WithdrawReponseDTO())
        : NetworkResponse.failure(error, message, unconfirmed),
    );
  }
}

/** When the test's withdrawal is sent (the fake clock of the state holder). */
const SENT_AT = Date.parse('2026-03-01T12:00:00Z');

function setUp(
  backend: WithdrawBackend = new ControlledBackend(),
  wallet: Record<string, unknown> = { id: 'AB123456' },
) {
  const { context, crashReporter } = paymentContext(wallet);
  const cubit = new WithdrawScreenCubit(context, backend, () => SENT_AT);
  const states: WithdrawState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states, crashReporter, context };
}

/** A withdrawal of the test wallet as the history lists it. */
function payout(id: number, amount: string, at: string, overrides: Record<string, unknown> = {}) {
  return historyJson({
    id,
    dateCreated: at,
    dateModified: at,
    transactionType: 'external',
    externalAccount: 'CH77 0000 0000 0000',
    fromWallet: walletJson({ id: 'AB123456' }),
    toWallet: walletJson({ id: 'TREASURY' }),
    amount,
    ...overrides,
  });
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
    ['no connection', NetworkError.NoConnection, 'No connection', WithdrawState.FailureNoService],
    ['a rejected session', NetworkError.NoAuth, 'Auth failed', WithdrawState.FailureNoAuth],
    ['a refused amount', NetworkError.ValidationFailed, 'Validation failed', WithdrawState.FailureUnknown],
    ['a refusal', NetworkError.UnknownError, 'No payout account on file', WithdrawState.FailureUnknown],
    ['too little money', NetworkError.UnknownError, 'Insufficient funds', WithdrawState.FailureNotEnoughBalance],
    [
      'too little for the fee',
      NetworkError.UnknownError,
      'Insufficient funds (amount and withdrawal fee)',
      WithdrawState.FailureNotEnoughBalance,
    ],
  ])('an answer of %s shows its state and lets the person send again', async (_name, error, message, state) => {
    const backend = new ControlledBackend();
    const { cubit } = setUp(backend);
    cubit.retrieveAmounts(coin('5'));
    const sent = cubit.request();
    backend.answer(error, message);
    await sent;
    expect(cubit.state).toBe(state);
    expect(backend.reloads).toEqual([]);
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
    cubit.retrieveAmounts(coin('5'));
    const sent = cubit.request();
    backend.answer(NetworkError.UnknownError, 'No payout account on file');
    await sent;
    expect(cubit.message).toBe('No payout account on file');
    expect(crashReporter.errors).toEqual([
      expect.objectContaining({ message: 'Withdraw: error', reason: 'No payout account on file' }),
    ]);
  });

  it.each([
    ['12,5', '12.5'],
    ['5.', '5'],
    ['007.50', '7.50'],
  ])('reads the typed %s with the shared amount reader and sends %s', async (typed, sent) => {
    const backend = new ControlledBackend();
    const { cubit } = setUp(backend);
    cubit.retrieveAmounts(coin(typed));
    const request = cubit.request();
    backend.answer(NetworkError.NoError);
    await request;
    expect(backend.calls).toEqual([{ walletId: 'AB123456', amount: sent }]);
  });

  describe("against the known balance and the coin's fee", () => {
    const wallet = { id: 'AB123456', currentBalance: '20.00', coin: coinJson({ withdrawFee: '0.50' }) };
    it.each([
      ['the whole balance, with the fee on top', '20', false],
      ['just the balance less the fee', '19.50', true],
      ['a little', '1', true],
      ['more than the balance', '20.01', false],
    ])('%s (typing %s)', async (_name, typed, sends) => {
      const backend = new ControlledBackend();
      const { cubit } = setUp(backend, wallet);
      expect(cubit.fee?.toString(2)).toBe('0.50');
      cubit.retrieveAmounts(coin(typed));
      const request = cubit.request();
      backend.answer(NetworkError.NoError);
      await request;
      expect(backend.calls).toHaveLength(sends ? 1 : 0);
      expect(cubit.state).toBe(sends ? WithdrawState.Success : WithdrawState.FailureNotEnoughBalance);
    });

    it('sends anything when the balance is not known; a coin without a fee in its record has none', async () => {
      const backend = new ControlledBackend();
      const { cubit } = setUp(backend, { id: 'AB123456', currentBalance: null });
      expect(cubit.fee).toBeUndefined();
      cubit.retrieveAmounts(coin('1000'));
      const request = cubit.request();
      backend.answer(NetworkError.NoError);
      await request;
      expect(backend.calls).toHaveLength(1);
    });
  });

  describe('a lost answer is never sent again: the history tells what happened', () => {
    const known = payout(40, '5', '2026-03-01T11:50:00Z');
    it.each<[string, ReturnType<typeof historyJson>[], NetworkError, WithdrawState]>([
      [
        'a new withdrawal of the amount is listed',
        [known, payout(41, '5.00', '2026-03-01T12:00:02Z')],
        NetworkError.Timeout,
        WithdrawState.Success,
      ],
      [
        'a dropped connection, then it is listed',
        [payout(41, '5', '2026-03-01T11:59:00Z')],
        NetworkError.UnknownError,
        WithdrawState.Success,
      ],
      [
        'only the earlier withdrawal of the same amount',
        [known],
        NetworkError.Timeout,
        WithdrawState.FailureUnconfirmed,
      ],
      [
        'a new withdrawal of another amount',
        [known, payout(41, '6', '2026-03-01T12:00:02Z')],
        NetworkError.Timeout,
        WithdrawState.FailureUnconfirmed,
      ],
      [
        'a new entry of that amount coming in',
        [
          payout(41, '5', '2026-03-01T12:00:02Z', {
            fromWallet: walletJson({ id: 'TREASURY' }),
            toWallet: walletJson({ id: 'AB123456' }),
          }),
        ],
        NetworkError.Timeout,
        WithdrawState.FailureUnconfirmed,
      ],
      [
        'an old withdrawal the page did not know',
        [payout(39, '5', '2026-03-01T09:00:00Z')],
        NetworkError.Timeout,
        WithdrawState.FailureUnconfirmed,
      ],
    ])('%s', async (_name, listed, error, outcome) => {
      const backend = new ControlledBackend();
      const { cubit, states, context } = setUp(backend);
      context.walletRepository.transactionList = TransactionList.from(readHistory([known]));
      backend.history = NetworkResponse.success(readHistory(listed));
      cubit.retrieveAmounts(coin('5'));
      const sent = cubit.request();
      backend.answer(error, 'Failed to fetch', true);
      await sent;
      expect(states).toEqual([WithdrawState.Ready, WithdrawState.Requested, WithdrawState.Checking, outcome]);
      expect(backend.reloads).toEqual(['wallets', 'history']);
      // The balance and history shown next are the ones just loaded.
      expect(context.walletRepository.currentWallet?.balance?.toString(2)).toBe('80.00');
      expect(context.walletRepository.transactionList.list).toHaveLength(listed.length);
      // Pressing again sends nothing.
      cubit.retrieveAmounts(coin('5'));
      await cubit.request();
      expect(backend.calls).toHaveLength(1);
    });

    it('a history that cannot be loaded leaves it unconfirmed, with the list kept', async () => {
      const backend = new ControlledBackend();
      const { cubit, context } = setUp(backend);
      backend.history = NetworkResponse.failure(NetworkError.Timeout, 'timed out');
      cubit.retrieveAmounts(coin('5'));
      const sent = cubit.request();
      backend.answer(NetworkError.Timeout, 'timed out', true);
      await sent;
      expect(cubit.state).toBe(WithdrawState.FailureUnconfirmed);
      expect(context.walletRepository.transactionList.list).toEqual([]);
    });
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
