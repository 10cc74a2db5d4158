import { AmountInputFieldStateValue } from '@/common/widgets/amount_input/amount_input_types';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import { TransferType } from '@/payment/entities/transfer_type';
import { TransferService } from '@/payment/services/transfer_service';
import type { CheckTransactionResponseDTO } from '@/network/dto/response/check_transaction_response_dto';
import type { PaymentTransactionResponseDTO } from '@/network/dto/response/payment_transaction_response_dto';
import {
  checkAnswer,
  createAnswer,
  failure,
  FakePaymentBackend,
  inTurn,
  payAnswer,
} from '@/payment/testing/fake_payment_backend';
import { paymentContext } from '@/payment/testing/payment_fixture';
import { PaymentCubit, PaymentState as S } from './payment_cubit';

const coins = (coin: string) => new AmountInputFieldStateValue('0.00', coin, '0.00');

function setUp(prepare: (transfers: TransferService) => void = (transfers) => transfers.emptyTransfer()) {
  const { context, crashReporter } = paymentContext();
  const transfers = new TransferService();
  prepare(transfers);
  const backend = new FakePaymentBackend();
  const cubit = new PaymentCubit(transfers, context, backend);
  const states: S[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states, backend, transfers, context, crashReporter };
}

describe('PaymentCubit', () => {
  describe('manual and scanned wallets', () => {
    it.each([['ab123456'], ['AB12345'], ['']])('refuses the receiver %p before anything is sent', async (receiver) => {
      const { cubit, states, backend } = setUp();
      await cubit.init();
      cubit.retrieveAmounts(coins('5'));
      await cubit.confirmTransaction(receiver, 'Lunch');
      expect(states).toEqual([S.Ready, S.Sending, S.FailureInvalidWalletID]);
      expect(backend.calls).toEqual([]);
    });

    it('creates and pays a transfer to AB123456 and keeps the transaction for the receipt', async () => {
      const { cubit, states, backend, context, crashReporter } = setUp();
      await cubit.init();
      cubit.retrieveAmounts(coins('12.5'));
      await cubit.confirmTransaction('AB123456', 'Lunch');
      expect(states).toEqual([S.Ready, S.Sending, S.Success]);
      expect(backend.calls).toEqual(['create AB123456 12.5 "Lunch"', 'pay new-1']);
      expect(context.walletRepository.lastTransaction?.amount.toString()).toBe('12.50');
      expect(crashReporter.lines).toEqual([
        'Create transaction (transfer): success',
        'Confirm transaction (transfer): successful',
      ]);
    });

    it.each([
      ['no amount reported', undefined],
      ['0', '0'],
      ['"0.00"', '0.00'],
      ['a negative amount', '-1'],
      ['no number', 'abc'],
    ])('refuses %s before anything is sent', async (_name, coin) => {
      const { cubit, states, backend } = setUp((transfers) => transfers.newTransferByWalletID('AB123456'));
      await cubit.init();
      if (coin !== undefined) cubit.retrieveAmounts(coins(coin));
      await cubit.confirmTransaction('AB123456', '');
      expect(states).toEqual([S.Ready, S.FailureWrongAmount]);
      expect(backend.calls).toEqual([]);
    });

    it('reads a comma as the point and sends it as a point', async () => {
      const { cubit, backend } = setUp();
      await cubit.init();
      cubit.retrieveAmounts(coins('12,5'));
      await cubit.confirmTransaction('AB123456789', '');
      expect(backend.calls[0]).toBe('create AB123456789 12.5 ""');
    });

    it.each([
      ['a time-out', NetworkError.Timeout, S.FailureTimeout, ''],
      ['a rejected session', NetworkError.NoAuth, S.FailureNoAuth, ''],
      ['another failure', NetworkError.ValidationFailed, S.FailureUnknown, 'Create transaction (transfer): error'],
    ])('maps %s of the creation', async (_name, error, state, recorded) => {
      const { cubit, backend, crashReporter } = setUp();
      backend.create = failure(error, 'Wallet locked');
      await cubit.init();
      cubit.retrieveAmounts(coins('1'));
      await cubit.confirmTransaction('AB123456', '');
      expect(cubit.state).toBe(state);
      expect(backend.calls).toHaveLength(1);
      expect(crashReporter.errors.map((entry) => entry.message)).toEqual(recorded ? [recorded] : []);
      if (state === S.FailureUnknown) expect(cubit.message).toBe('Wallet locked');
    });

    it('maps a failed payment of the created transaction and records it', async () => {
      const { cubit, backend, crashReporter } = setUp();
      backend.pay = failure(NetworkError.UnknownError, 'gone');
      await cubit.init();
      cubit.retrieveAmounts(coins('1'));
      await cubit.confirmTransaction('AB123456', '');
      expect(cubit.state).toBe(S.FailureUnknown);
      expect(crashReporter.errors).toEqual([
        expect.objectContaining({ message: 'Confirm transaction (transfer): error', reason: 'gone' }),
      ]);
    });

    it.each([
      ['without a session', (backend: FakePaymentBackend) => (backend.sessionKey = ''), S.FailureNoAuth],
      ['offline', (backend: FakePaymentBackend) => (backend.connected = false), S.FailureNoService],
    ])('sends nothing %s', async (_name, change, state) => {
      const { cubit, backend } = setUp();
      await cubit.init();
      change(backend);
      cubit.retrieveAmounts(coins('1'));
      await cubit.confirmTransaction('AB123456', '');
      expect(cubit.state).toBe(state);
      expect(backend.calls).toEqual([]);
    });

    it('checks the connection again before paying the created transaction', async () => {
      const { cubit, backend } = setUp();
      await cubit.init();
      cubit.retrieveAmounts(coins('1'));
      backend.create = () => {
        backend.connected = false;
        return NetworkResponse.success({ data: { uuid: 'u-2' } });
      };
      await cubit.confirmTransaction('AB123456', '');
      expect(cubit.state).toBe(S.FailureNoService);
      expect(backend.calls).toEqual(['create AB123456 1 ""']);
    });
  });

  describe('bills', () => {
    it('checks the bill, fills the transfer, and pays only the bill', async () => {
      const { cubit, states, backend, transfers, crashReporter } = setUp((t) => t.newTransfer('bill-1'));
      await cubit.init();
      expect(states).toEqual([S.Ready]);
      expect(transfers.transfer).toMatchObject({
        type: TransferType.MerchantBill,
        transactionId: 'bill-1',
        reference: 'Table 4',
      });
      expect(transfers.transfer?.amount.toString()).toBe('7.50');
      expect(transfers.transfer?.wallet?.id).toBe('CD654321');
      cubit.retrieveAmounts(coins('7.50'));
      await cubit.confirmTransaction();
      expect(backend.calls).toEqual(['check bill-1', 'pay bill-1']);
      expect(states).toEqual([S.Ready, S.Sending, S.Success]);
      expect(crashReporter.lines).toEqual(['Confirm transaction (qrbill): successful']);
    });

    it.each([
      ['offline', (b: FakePaymentBackend) => (b.connected = false), [S.FailureNoService, S.FailureNoTransaction]],
      [
        'a time-out',
        (b: FakePaymentBackend) => (b.check = failure(NetworkError.Timeout)),
        [S.FailureTimeout, S.FailureNoTransaction],
      ],
      [
        'an unknown bill',
        (b: FakePaymentBackend) => (b.check = failure(NetworkError.UnknownError, 'No such bill')),
        [S.FailureUnknown, S.FailureNoTransaction],
      ],
      [
        'an unreadable amount',
        (b: FakePaymentBackend) => (b.check = NetworkResponse.success(checkAnswer({ amount: 'ten' }))),
        [S.FailureUnknown, S.FailureNoTransaction],
      ],
      [
        'without a session',
        (b: FakePaymentBackend) => (b.sessionKey = undefined),
        [S.FailureNoAuth, S.FailureNoTransaction],
      ],
    ])('a bill that cannot be checked (%s) ends in FailureNoTransaction', async (_name, change, expected) => {
      const { cubit, states, backend } = setUp((t) => t.newTransfer('bill-1'));
      change(backend);
      await cubit.init();
      expect(states).toEqual(expected);
    });

    it('after a failure checks the bill again 100 ms later', async () => {
      jest.useFakeTimers();
      try {
        const { cubit, states, backend } = setUp((t) => t.newTransfer('bill-1'));
        await cubit.init();
        backend.pay = failure(NetworkError.Timeout);
        cubit.retrieveAmounts(coins('7.50'));
        await cubit.confirmTransaction();
        cubit.delayedRetry();
        await jest.advanceTimersByTimeAsync(99);
        expect(backend.calls).toEqual(['check bill-1', 'pay bill-1']);
        await jest.advanceTimersByTimeAsync(1);
        expect(backend.calls).toEqual(['check bill-1', 'pay bill-1', 'check bill-1']);
        expect(states).toEqual([S.Ready, S.Sending, S.FailureTimeout, S.Ready]);
      } finally {
        jest.useRealTimers();
      }
    });

    it('gives a bill up that could not be checked: no retry asks again', async () => {
      jest.useFakeTimers();
      try {
        const { cubit, backend } = setUp((t) => t.newTransfer('bill-1'));
        backend.connected = false;
        await cubit.init();
        expect(cubit.state).toBe(S.FailureNoTransaction);
        cubit.delayedRetry();
        await jest.advanceTimersByTimeAsync(1000);
        expect(cubit.state).toBe(S.FailureNoTransaction);
        expect(backend.calls).toEqual([]);
      } finally {
        jest.useRealTimers();
      }
    });

    it('ends in success when the payment went through even if its record cannot be read', async () => {
      const { cubit, backend, context, crashReporter } = setUp((t) => t.newTransfer('bill-1'));
      backend.pay = NetworkResponse.success(payAnswer({ amount: 'lots' }));
      await cubit.init();
      cubit.retrieveAmounts(coins('7.50'));
      await cubit.confirmTransaction();
      expect(cubit.state).toBe(S.Success);
      expect(context.walletRepository.lastTransaction).toBeUndefined();
      expect(crashReporter.errors.map((entry) => entry.message)).toEqual(['Payment record: error']);
    });
  });

  it('ignores a second press while sending and gives the form back without a transfer', async () => {
    const { cubit, states, backend } = setUp(() => undefined);
    await cubit.init();
    cubit.retrieveAmounts(coins('1'));
    await cubit.confirmTransaction('AB123456', '');
    expect(states).toEqual([S.Ready, S.Sending, S.Ready]);
    expect(backend.calls).toEqual([]);

    const busy = setUp();
    await busy.cubit.init();
    busy.cubit.retrieveAmounts(coins('1'));
    const first = busy.cubit.confirmTransaction('AB123456', '');
    const second = busy.cubit.confirmTransaction('AB123456', '');
    await Promise.all([first, second]);
    expect(busy.backend.calls).toEqual(['create AB123456 1 ""', 'pay new-1']);
  });

  it('reads a connection lost during a call as an unknown failure with the backend message', async () => {
    const bill = setUp((t) => t.newTransfer('bill-1'));
    bill.backend.check = failure(NetworkError.NoConnection, 'socket closed');
    await bill.cubit.init();
    expect(bill.states).toEqual([S.FailureUnknown, S.FailureNoTransaction]);
    expect(bill.cubit.message).toBe('socket closed');

    const wallet = setUp();
    wallet.backend.pay = failure(NetworkError.NoConnection, 'socket closed');
    await wallet.cubit.init();
    wallet.cubit.retrieveAmounts(coins('1'));
    await wallet.cubit.confirmTransaction('AB123456', '');
    expect(wallet.cubit.state).toBe(S.FailureUnknown);
    expect(wallet.crashReporter.errors).toEqual([
      expect.objectContaining({ message: 'Confirm transaction (transfer): error', reason: 'socket closed' }),
    ]);
  });

  describe('a payment whose answer was lost is looked up before anything is sent again', () => {
    const lost = NetworkResponse.failure<PaymentTransactionResponseDTO>(
      NetworkError.UnknownError,
      'Failed to fetch',
      true,
    );
    const paid = NetworkResponse.success(checkAnswer({ uuid: 'new-1', paid: true }));
    const open = NetworkResponse.success(checkAnswer({ uuid: 'new-1' }));
    const notFound = failure<CheckTransactionResponseDTO>(NetworkError.UnknownError, 'Transaction not found');
    const alreadyPaid = failure<PaymentTransactionResponseDTO>(NetworkError.UnknownError, 'Transaction already paid');
    const ok = NetworkResponse.success(payAnswer());

    it.each<[string, Partial<Pick<FakePaymentBackend, 'check' | 'pay'>>, string, string[], S]>([
      ['paid: the success page, with the record for the receipt', { check: paid }, '5', ['check new-1'], S.Success],
      [
        'still open: the same transaction is paid again',
        { check: open, pay: ok },
        '5',
        ['check new-1', 'pay new-1'],
        S.Success,
      ],
      [
        'still open, and paying it answers "already paid": it counts as paid',
        { check: inTurn(open, paid), pay: alreadyPaid },
        '5',
        ['check new-1', 'pay new-1', 'check new-1'],
        S.Success,
      ],
      [
        'unknown to the backend: a new transaction',
        { check: notFound, pay: ok },
        '5',
        ['check new-1', 'create AB123456 5 ""', 'pay new-2'],
        S.Success,
      ],
      [
        'still open, but the amount was changed: a new transaction',
        { check: open, pay: ok },
        '6',
        ['check new-1', 'create AB123456 6 ""', 'pay new-2'],
        S.Success,
      ],
      [
        'the look-up fails: nothing is sent',
        { check: failure(NetworkError.Timeout) },
        '5',
        ['check new-1'],
        S.FailureTimeout,
      ],
    ])('%s', async (_name, answers, secondAmount, secondCalls, outcome) => {
      const { cubit, backend, context } = setUp();
      backend.create = inTurn(
        NetworkResponse.success(createAnswer('new-1')),
        NetworkResponse.success(createAnswer('new-2')),
      );
      backend.pay = lost;
      await cubit.init();
      cubit.retrieveAmounts(coins('5'));
      await cubit.confirmTransaction('AB123456', '');
      expect(cubit.state).toBe(S.FailureUnconfirmed);
      expect(backend.calls).toEqual(['create AB123456 5 ""', 'pay new-1']);

      Object.assign(backend, answers);
      backend.calls.length = 0;
      cubit.retrieveAmounts(coins(secondAmount));
      await cubit.confirmTransaction('AB123456', '');
      expect(backend.calls).toEqual(secondCalls);
      expect(cubit.state).toBe(outcome);
      if (outcome === S.Success) {
        expect(context.walletRepository.lastTransaction?.amount.toString()).toBe('12.50');
        expect(cubit.transfers.unsettled).toBeUndefined();
      } else {
        // Kept: the next press asks again.
        expect(cubit.transfers.unsettled?.transactionId).toBe('new-1');
      }
    });

    it.each<[string, NetworkResponse<CheckTransactionResponseDTO>, string[], S]>([
      [
        'paid by this wallet: the success page',
        NetworkResponse.success(checkAnswer({ paid: true })),
        ['check bill-1'],
        S.Success,
      ],
      [
        'paid by another wallet: the bill is no longer valid',
        NetworkResponse.success(checkAnswer({ payer: 'ZZ999999' })),
        ['check bill-1'],
        S.FailureNoTransaction,
      ],
      [
        'still open: the bill is paid again',
        NetworkResponse.success(checkAnswer()),
        ['check bill-1', 'pay bill-1'],
        S.Success,
      ],
      [
        'unknown to the backend: the bill is no longer valid',
        failure(NetworkError.UnknownError, 'Transaction not found'),
        ['check bill-1'],
        S.FailureNoTransaction,
      ],
    ])('a bill %s', async (_name, lookUp, secondCalls, outcome) => {
      const { cubit, backend } = setUp((t) => t.newTransfer('bill-1'));
      backend.pay = inTurn(lost, ok);
      await cubit.init();
      cubit.retrieveAmounts(coins('7.50'));
      await cubit.confirmTransaction();
      expect(backend.calls).toEqual(['check bill-1', 'pay bill-1']);
      expect(cubit.state).toBe(S.FailureUnconfirmed);
      backend.check = lookUp;
      backend.calls.length = 0;
      await cubit.confirmTransaction();
      expect(backend.calls).toEqual(secondCalls);
      expect(cubit.state).toBe(outcome);
    });

    it('a bill another wallet paid first ("already paid" at the first press) is no longer valid', async () => {
      const { cubit, backend } = setUp((t) => t.newTransfer('bill-1'));
      await cubit.init();
      backend.pay = alreadyPaid;
      backend.check = NetworkResponse.success(checkAnswer({ payer: 'ZZ999999' }));
      cubit.retrieveAmounts(coins('7.50'));
      await cubit.confirmTransaction();
      expect(backend.calls).toEqual(['check bill-1', 'pay bill-1', 'check bill-1']);
      expect(cubit.state).toBe(S.FailureNoTransaction);
    });

    it.each<[string, NetworkResponse<PaymentTransactionResponseDTO>, S]>([
      [
        'an answer that never came',
        NetworkResponse.failure(NetworkError.Timeout, 'Request timed out', true),
        S.FailureUnconfirmed,
      ],
      ['a refusal with its reason', failure(NetworkError.UnknownError, 'Wallet locked'), S.FailureUnknown],
    ])('after %s the next press still looks the transaction up first', async (_name, answer, state) => {
      const { cubit, backend } = setUp();
      backend.pay = answer;
      await cubit.init();
      cubit.retrieveAmounts(coins('5'));
      await cubit.confirmTransaction('AB123456', '');
      expect(cubit.state).toBe(state);
      backend.calls.length = 0;
      backend.check = open;
      backend.pay = ok;
      await cubit.confirmTransaction('AB123456', '');
      expect(backend.calls).toEqual(['check new-1', 'pay new-1']);
    });

    it('a new transfer forgets what the last one left unsettled', async () => {
      const { cubit, backend, transfers } = setUp();
      backend.pay = lost;
      await cubit.init();
      cubit.retrieveAmounts(coins('5'));
      await cubit.confirmTransaction('AB123456', '');
      expect(transfers.unsettled?.transactionId).toBe('new-1');
      transfers.newTransferByWalletID('CD654321');
      expect(transfers.unsettled).toBeUndefined();
    });
  });

  describe('not enough balance', () => {
    it.each([
      ['more than the balance of 12.50 is refused before anything is sent', '12.51', [], S.FailureNotEnoughBalance],
      ['the whole balance goes through', '12.50', ['create AB123456 12.50 ""', 'pay new-1'], S.Success],
    ])('%s', async (_name, amount, calls, state) => {
      const { cubit, backend } = setUp();
      await cubit.init();
      cubit.retrieveAmounts(coins(amount));
      await cubit.confirmTransaction('AB123456', '');
      expect(backend.calls).toEqual(calls);
      expect(cubit.state).toBe(state);
    });

    it("says so for the backend's answer too, and reports nothing", async () => {
      const { cubit, backend, crashReporter } = setUp();
      backend.pay = failure(NetworkError.UnknownError, 'Insufficient funds');
      await cubit.init();
      cubit.retrieveAmounts(coins('1'));
      await cubit.confirmTransaction('AB123456', '');
      expect(cubit.state).toBe(S.FailureNotEnoughBalance);
      expect(crashReporter.errors).toEqual([]);
    });
  });

  it('forgets the transfer on close', () => {
    const { cubit, transfers } = setUp();
    cubit.onBack();
    expect(transfers.transfer).toBeUndefined();
  });
});
