/*
 * Runs the QR bill cubit against a fake backend whose answers can be swapped, delayed or made to
 * fail, with fake timers driving the one-second checks and the five-second retry. Opening the page
 * creates a bill and starts polling; a paid check, a failing check or closing ends the polling.
 * The later tests hold answers back and release them out of order, to show that an answer about a
 * replaced bill changes nothing.
 */
import { NetworkError, NetworkResponse } from '@/network/network_response';
import { AmountEntity } from '@/session/entities/amount_entity';
import { RequestEntity } from '@/payment/entities/request_entity';
import { RequestService } from '@/payment/services/request_service';
import { checkAnswer, createAnswer, failure, FakePaymentBackend } from '@/payment/testing/fake_payment_backend';
import { paymentContext } from '@/payment/testing/payment_fixture';
import type { CreateTransactionDTO } from '@/network/dto/response/create_transaction_dto';
import { NO_BILL_IN_ANSWER, RequestQRBillCubit, RequestQRBillState as S } from './request_qr_bill_cubit';

function setUp(amount = '10.5') {
  const { crashReporter } = paymentContext();
  const requests = new RequestService();
  // `init` reads the request from the service, so it has to be there first; without one the cubit
  // ends in FailureUnknown and creates nothing.
  requests.request = new RequestEntity(undefined, 'AB123456', AmountEntity.parse(amount));
  const backend = new FakePaymentBackend();
  // Each creation gets its own number, so a retried bill shows up as bill-2 and cannot be confused
  // with the first.
  let uuid = 0;
  backend.create = () => NetworkResponse.success(createAnswer(`bill-${++uuid}`));
  backend.check = NetworkResponse.success(checkAnswer({ paid: false }));
  // Two coin decimals turn the amount 10.5 into the text "10.50" sent to the backend.
  const cubit = new RequestQRBillCubit(requests, backend, () => 2);
  const states: S[] = [];
  cubit.listen((state) => states.push(state));
  /** What the page does when it opens. */
  const open = async () => {
    const created = cubit.init();
    cubit.startTransactionPulling();
    await created;
  };
  return { cubit, states, backend, crashReporter, open };
}

const checks = (backend: FakePaymentBackend) => backend.calls.filter((call) => call.startsWith('check'));

describe('RequestQRBillCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('creates the bill, polls every second and succeeds once it is paid', async () => {
    const { cubit, states, backend, crashReporter, open } = setUp();
    await open();
    expect(states).toEqual([S.Checking, S.Ready]);
    expect(cubit.transactionId).toBe('bill-1');
    expect(backend.calls).toEqual(['create AB123456 10.50 ""']);
    expect(crashReporter.lines).toEqual(['Create transaction (qrbill): success']);

    // The async variant also lets promises settle between ticks, which each check needs to get
    // past its awaits.
    await jest.advanceTimersByTimeAsync(3000);
    expect(checks(backend)).toEqual(['check bill-1', 'check bill-1', 'check bill-1']);
    expect(cubit.state).toBe(S.Ready);

    backend.check = NetworkResponse.success(checkAnswer({ paid: true }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(cubit.state).toBe(S.Success);
    expect(cubit.isPolling).toBe(false);
    await jest.advanceTimersByTimeAsync(5000);
    // Three unpaid checks plus the paid one make four; the five further seconds add none because
    // Success cleared the interval.
    expect(checks(backend)).toHaveLength(4);
  });

  // Both answers count as successful calls, yet each yields an empty id, which the cubit turns
  // into a failure with its own message.
  it.each<[string, NetworkResponse<CreateTransactionDTO>]>([
    ['an empty id', NetworkResponse.success(createAnswer(''))],
    ['no record at all', NetworkResponse.success(undefined as unknown as CreateTransactionDTO)],
  ])('shows a failure, never a code, for an answer with %s', async (_name, answer) => {
    const { cubit, backend, crashReporter, open } = setUp();
    backend.create = answer;
    await open();
    expect(cubit.state).toBe(S.FailureUnknown);
    expect(cubit.message).toBe(NO_BILL_IN_ANSWER);
    expect(cubit.transactionId).toBe('');
    expect(crashReporter.errors).toEqual([
      expect.objectContaining({ message: 'Create transaction (qrbill): error', reason: NO_BILL_IN_ANSWER }),
    ]);
    // The interval was started by `open` and still ticks, but a check returns at once while
    // `transactionId` is empty.
    await jest.advanceTimersByTimeAsync(3000);
    expect(checks(backend)).toEqual([]);
  });

  it('stops polling when the page closes', async () => {
    const { cubit, backend, open } = setUp();
    await open();
    await jest.advanceTimersByTimeAsync(2000);
    cubit.close();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(checks(backend)).toHaveLength(2);
    // Closing clears the interval, so no timer may be left to call the backend later.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('after a lost connection shows the failure, then a new bill 5 seconds later', async () => {
    const { cubit, states, backend, open } = setUp();
    await open();
    backend.connected = false;
    await jest.advanceTimersByTimeAsync(1000);
    // `fail` emits the failure and then stops the polling, which emits Standby right behind it; a
    // listener sees both, while `state` keeps only Standby.
    expect(states).toEqual([S.Checking, S.Ready, S.FailureNoService, S.Standby]);
    expect(cubit.isPolling).toBe(false);

    backend.connected = true;
    cubit.delayedRetry();
    // One millisecond before `BILL_RETRY_MS` there is still a single creation. At 5000 ms polling
    // restarts first and `init` follows, hence Checking and then Ready.
    await jest.advanceTimersByTimeAsync(4999);
    expect(backend.calls.filter((call) => call.startsWith('create'))).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(states.slice(-2)).toEqual([S.Checking, S.Ready]);
    expect(cubit.transactionId).toBe('bill-2');
    await jest.advanceTimersByTimeAsync(1000);
    expect(checks(backend).slice(-1)).toEqual(['check bill-2']);
  });

  it.each([
    ['a time-out', NetworkError.Timeout, S.FailureTimeout],
    ['a rejected session', NetworkError.NoAuth, S.FailureNoAuth],
    ['another failure', NetworkError.UnknownError, S.FailureUnknown],
  ])('a poll with %s stops the polling', async (_name, error, state) => {
    const { cubit, states, backend, open } = setUp();
    await open();
    backend.check = failure(error, 'broken');
    await jest.advanceTimersByTimeAsync(1000);
    expect(states.slice(-2)).toEqual([state, S.Standby]);
    expect(cubit.isPolling).toBe(false);
  });

  // The last column lists what reaches the crash reporter: a time-out or a rejected session is
  // only shown as a state, while an unknown failure is also recorded.
  it.each([
    ['a time-out', NetworkError.Timeout, S.FailureTimeout, []],
    ['a rejected session', NetworkError.NoAuth, S.FailureNoAuth, []],
    ['another failure', NetworkError.ValidationFailed, S.FailureUnknown, ['Create transaction (qrbill): error']],
  ])('a creation with %s fails', async (_name, error, state, recorded) => {
    const { cubit, backend, crashReporter, open } = setUp();
    backend.create = failure(error, 'Amount must be positive');
    await open();
    expect(cubit.state).toBe(state);
    expect(cubit.transactionId).toBe('');
    expect(crashReporter.errors.map((entry) => entry.message)).toEqual(recorded);
    await jest.advanceTimersByTimeAsync(3000);
    expect(checks(backend)).toEqual([]);
  });

  // A connection found missing before a call gives FailureNoService; one lost during the call is
  // classified as unknown and carries the backend's message.
  it('reads a connection lost during a call as an unknown failure, with no new bill', async () => {
    const { cubit, states, backend, open } = setUp();
    await open();
    backend.check = failure(NetworkError.NoConnection, 'socket closed');
    await jest.advanceTimersByTimeAsync(1000);
    expect(states.slice(-2)).toEqual([S.FailureUnknown, S.Standby]);
    expect(cubit.message).toBe('socket closed');
  });

  it('sends nothing without a session or a connection', async () => {
    const offline = setUp();
    offline.backend.connected = false;
    await offline.cubit.init();
    expect(offline.cubit.state).toBe(S.FailureNoService);
    const signedOut = setUp();
    signedOut.backend.sessionKey = '';
    await signedOut.cubit.init();
    expect(signedOut.cubit.state).toBe(S.FailureNoAuth);
    // Both cubits return before the creation call, so neither backend has recorded anything.
    expect([...offline.backend.calls, ...signedOut.backend.calls]).toEqual([]);
  });

  it('keeps the success when a slower check fails afterwards', async () => {
    const { cubit, states, backend, open } = setUp();
    await open();
    // Starts as a no-op and is replaced by the promise's resolver once a check calls the backend.
    let release: (answer: NetworkResponse<never>) => void = () => undefined;
    backend.check = () => new Promise((resolve) => (release = resolve));
    await jest.advanceTimersByTimeAsync(1000); // first check hangs
    // Keeps the resolver of the hanging check, so that it can be answered after a later check has
    // seen the payment.
    const slow = release;
    backend.check = NetworkResponse.success(checkAnswer({ paid: true }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(cubit.state).toBe(S.Success);
    // The late time-out meets a cubit already in Success, so it is dropped before it can emit a
    // failure or Standby.
    slow(failure(NetworkError.Timeout));
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state).toBe(S.Success);
    expect(states).toEqual([S.Checking, S.Ready, S.Success]);
  });

  describe('a bill replaced while an answer about the old one is on its way', () => {
    /** Holds the next answers of one kind until the test lets each through. */
    function held<T>(): {
      answer: () => Promise<NetworkResponse<T>>;
      release: (index: number, value: NetworkResponse<T>) => void;
    } {
      // Resolvers are queued in call order, so `release(0, …)` answers the oldest call; the call
      // must have been made before its index is released.
      const waiting: Array<(value: NetworkResponse<T>) => void> = [];
      return {
        answer: () => new Promise((resolve) => waiting.push(resolve)),
        release: (index, value) => waiting[index](value),
      };
    }

    it.each([
      ['says it was paid', NetworkResponse.success(checkAnswer({ uuid: 'bill-1', paid: true }))],
      ['fails', failure<never>(NetworkError.UnknownError, 'bill-1 is gone')],
    ])('a check of the replaced bill that %s counts for nothing', async (_name, late) => {
      const { cubit, states, backend, open } = setUp();
      await open();
      const checksOfBill1 = held<never>();
      backend.check = checksOfBill1.answer;
      await jest.advanceTimersByTimeAsync(1000); // a check of bill-1 is on its way
      backend.check = failure(NetworkError.Timeout);
      await jest.advanceTimersByTimeAsync(1000); // the next one times out: the page offers a new bill
      backend.check = NetworkResponse.success(checkAnswer({ uuid: 'bill-2', paid: false }));
      cubit.delayedRetry();
      await jest.advanceTimersByTimeAsync(5000);
      expect(cubit.transactionId).toBe('bill-2');
      const before = [...states];

      // This check began under generation 1. The timed-out check raised it to 2 and the new bill
      // to 3, so the answer no longer matches and is dropped.
      checksOfBill1.release(0, late as NetworkResponse<never>);
      await jest.advanceTimersByTimeAsync(0);
      expect(states).toEqual(before);
      expect(cubit.state).toBe(S.Ready);
      // Had the failing row been taken, its text would be here; had the paid row been taken,
      // polling would have stopped.
      expect(cubit.message).toBe('');
      expect(cubit.isPolling).toBe(true);
      await jest.advanceTimersByTimeAsync(1000);
      expect(checks(backend).slice(-1)).toEqual(['check bill-2']);
      cubit.close();
    });

    it('the creation answer of the replaced bill is not taken: the newer bill stays the one shown and checked', async () => {
      const { cubit, states, backend } = setUp();
      const creations = held<ReturnType<typeof createAnswer>>();
      backend.create = creations.answer;
      const first = cubit.init();
      cubit.startTransactionPulling();
      // Lets `init` get past its connection check, so the first creation is queued at index 0
      // before the second one starts.
      await jest.advanceTimersByTimeAsync(0);
      // Made again before the first answer came (a retry of the page).
      const second = cubit.init();
      await jest.advanceTimersByTimeAsync(0);
      // The newer creation is answered first; the older answer then arrives last, when it could
      // overwrite the id.
      creations.release(1, NetworkResponse.success(createAnswer('bill-new')));
      await second;
      expect(cubit.transactionId).toBe('bill-new');
      creations.release(0, NetworkResponse.success(createAnswer('bill-old')));
      // Waiting for the first `init` to finish makes sure its answer was really handled before the
      // id is compared.
      await first;
      expect(cubit.transactionId).toBe('bill-new');
      expect(states).toEqual([S.Checking, S.Ready]);
      await jest.advanceTimersByTimeAsync(2000);
      expect(checks(backend)).toEqual(['check bill-new', 'check bill-new']);
      cubit.close();
    });
  });
});
