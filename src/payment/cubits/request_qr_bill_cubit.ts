import { Utils } from '@/core/utils/utils';
import { Cubit } from '@/core/state/cubit';
import type { StateOf } from '@/core/state/state_values';
import { classifyOutcome, holdsSession, isOnline, type OutcomeStates } from '@/network/backend_outcome';
import { LOST_CONNECTION_IS_UNKNOWN, StandardFailureStates, standardOutcomes } from '@/network/standard_failure_states';
import type { PaymentBackend } from '@/payment/services/payment_backend';
import type { RequestService } from '@/payment/services/request_service';

export const RequestQRBillState = {
  Initial: 'Initial',
  Standby: 'Standby',
  Ready: 'Ready',
  Checking: 'Checking',
  Success: 'Success',
  ...StandardFailureStates,
} as const;
export type RequestQRBillState = StateOf<typeof RequestQRBillState>;

export function requestQRBillStateText(state: RequestQRBillState): string {
  return `RequestQRBillState.${state}`;
}

/**
 * The bill's failure states, for its creation and its checks; a lost connection during a call
 * reads as an unknown failure with the backend's message.
 */
export const QR_BILL_OUTCOMES: OutcomeStates<RequestQRBillState> = standardOutcomes(LOST_CONNECTION_IS_UNKNOWN);

/** What an answer without the created bill is reported as. */
export const NO_BILL_IN_ANSWER = 'No bill in the answer';

/** How often the bill is checked. */
export const BILL_POLL_MS = 1000;
/** Pause before a new bill is made after a lost connection or a time-out. */
export const BILL_RETRY_MS = 5000;

/**
 * The QR bill's state holder: creates the pending transaction and asks every second whether it
 * has been paid, until it has, a check fails, or the page closes.
 */
export class RequestQRBillCubit extends Cubit<RequestQRBillState> {
  message = '';
  /** The pending transaction of the bill shown; "" while it is being created. */
  transactionId = '';
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  /** At most one new bill waits at a time. */
  private readonly retry = this.retrySlot();
  /** Counts bills made by this page; an answer about an older bill is dropped. */
  private generation = 0;

  /** `coinDecimals`: decimals of the current wallet's coin, for the amount text sent. */
  constructor(
    private readonly requests: RequestService,
    private readonly backend: PaymentBackend,
    private readonly coinDecimals: () => number,
  ) {
    super(RequestQRBillState.Initial);
  }

  get isPolling(): boolean {
    return this.pollTimer !== undefined;
  }

  /** Creates the pending transaction of the bill. */
  async init(): Promise<void> {
    const generation = ++this.generation;
    this.transactionId = '';
    // The checks before the call are the usual ones, but a bill replaced meanwhile reports nothing.
    if (!holdsSession(this.backend)) {
      this.emit(RequestQRBillState.FailureNoAuth);
      return;
    }
    if (!(await isOnline(this.backend))) {
      if (generation === this.generation) this.emit(RequestQRBillState.FailureNoService);
      return;
    }
    const request = this.requests.request;
    if (!request) {
      this.message = '';
      this.emit(RequestQRBillState.FailureUnknown);
      return;
    }
    const response = await this.backend.createTransactionRequest(
      request.walletId,
      request.amount.toString(this.coinDecimals()),
      '',
    );
    if (generation !== this.generation || this.state === RequestQRBillState.Success) return;
    const outcome = classifyOutcome(response, QR_BILL_OUTCOMES);
    const uuid = outcome.ok ? (outcome.payload?.data.uuid ?? '') : '';
    if (outcome.ok && uuid !== '') {
      this.transactionId = uuid;
      this.emit(RequestQRBillState.Ready);
      Utils.crashlyticsLog('Create transaction (qrbill): success');
      return;
    }
    if (!outcome.ok && outcome.state !== RequestQRBillState.FailureUnknown) {
      this.emit(outcome.state);
      return;
    }
    // An answer without the bill's record is a failure: a code without an id pays nothing.
    this.message = outcome.ok ? NO_BILL_IN_ANSWER : outcome.message;
    this.emit(RequestQRBillState.FailureUnknown);
    Utils.crashlyticsCustomError('Create transaction (qrbill): error', this.message);
  }

  /** (Re)starts the one-second check. */
  startTransactionPulling(): void {
    this.cancelTimer();
    if (this.isClosed) return;
    this.pollTimer = setInterval(() => void this.checkTransaction(), BILL_POLL_MS);
    this.emit(RequestQRBillState.Checking);
  }

  private cancelTimer(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  private stopTransactionPulling(): void {
    this.cancelTimer();
    this.emit(RequestQRBillState.Standby);
  }

  /** One check. Checks overlap on a slow backend; the first that sees the payment wins. */
  private async checkTransaction(): Promise<void> {
    const transactionId = this.transactionId;
    if (transactionId === '' || this.state === RequestQRBillState.Success) return;
    const generation = this.generation;
    const current = () => generation === this.generation && this.state !== RequestQRBillState.Success && !this.isClosed;
    if (!holdsSession(this.backend)) {
      this.fail(RequestQRBillState.FailureNoAuth);
      return;
    }
    const online = await isOnline(this.backend);
    if (!current()) return;
    if (!online) {
      this.fail(RequestQRBillState.FailureNoService);
      return;
    }
    const response = await this.backend.checkTransactionRequest(transactionId);
    if (!current()) return;
    const outcome = classifyOutcome(response, QR_BILL_OUTCOMES);
    if (outcome.ok) {
      if (outcome.payload?.data.transaction === undefined) return;
      this.cancelTimer();
      this.emit(RequestQRBillState.Success);
      return;
    }
    if (outcome.state === RequestQRBillState.FailureUnknown) this.message = outcome.message;
    this.fail(outcome.state);
  }

  private fail(state: RequestQRBillState): void {
    // Only the first failing check of a bill is reported; the ones still under way are dropped.
    this.generation += 1;
    this.emit(state);
    this.stopTransactionPulling();
  }

  /** After a lost connection or a time-out: in 5 seconds the polling restarts and a new bill is made. */
  delayedRetry(): void {
    void this.retry.schedule(BILL_RETRY_MS, async () => {
      if (this.isClosed) return;
      this.startTransactionPulling();
      await this.init();
    });
  }

  protected override onClose(): void {
    this.cancelTimer();
  }
}
