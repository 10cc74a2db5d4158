import { Utils } from '@/common/utils/utils';
import { registry } from '@/core/registry/registry';
import { Cubit } from '@/core/state/cubit';
import { NetworkError } from '@/network/network_response';
import { NetworkService } from '@/network/network_service';
import { ContextService } from '@/wallets/context_service';
import { hasSession, isOnline, type PaymentBackend } from '@/payment/services/payment_backend';
import { requestService } from '@/payment/services/payment_services';
import type { RequestService } from '@/payment/services/request_service';

export enum RequestQRBillState {
  Initial = 'Initial',
  Standby = 'Standby',
  Ready = 'Ready',
  Checking = 'Checking',
  Success = 'Success',
  FailureNoAuth = 'FailureNoAuth',
  FailureNoService = 'FailureNoService',
  FailureTimeout = 'FailureTimeout',
  FailureUnknown = 'FailureUnknown',
}

export function requestQRBillStateText(state: RequestQRBillState): string {
  return `RequestQRBillState.${state}`;
}

export interface RequestQRBillCubitDependencies {
  requests?: RequestService;
  backend?: PaymentBackend;
  /** Decimals of the current wallet's coin, for the amount text sent; the session's wallet unless given. */
  coinDecimals?: () => number;
}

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
  private readonly requests: RequestService;
  private readonly backend: PaymentBackend;
  private readonly coinDecimals: () => number;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts bills made by this page; an answer about an older bill is dropped. */
  private generation = 0;

  constructor(dependencies: RequestQRBillCubitDependencies = {}) {
    super(RequestQRBillState.Initial);
    this.requests = dependencies.requests ?? requestService();
    this.backend = dependencies.backend ?? registry.get(NetworkService);
    this.coinDecimals = dependencies.coinDecimals ?? (() => registry.get(ContextService).walletRepository.currentWallet?.currency.decimals ?? 2);
  }

  get isPolling(): boolean {
    return this.pollTimer !== undefined;
  }

  /** Creates the pending transaction of the bill. */
  async init(): Promise<void> {
    const generation = ++this.generation;
    this.transactionId = '';
    if (!hasSession(this.backend)) {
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
    const response = await this.backend.createTransactionRequest(request.walletId, request.amount.toString(this.coinDecimals()), '');
    if (generation !== this.generation || this.state === RequestQRBillState.Success) return;
    switch (response.error) {
      case NetworkError.NoError:
        this.transactionId = response.payload?.data.uuid ?? '';
        this.emit(RequestQRBillState.Ready);
        Utils.crashlyticsLog('Create transaction (qrbill): success');
        return;
      case NetworkError.Timeout:
        this.emit(RequestQRBillState.FailureTimeout);
        return;
      case NetworkError.NoAuth:
        this.emit(RequestQRBillState.FailureNoAuth);
        return;
      default:
        this.message = response.message;
        this.emit(RequestQRBillState.FailureUnknown);
        Utils.crashlyticsCustomError('Create transaction (qrbill): error', response.message);
    }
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
    if (!hasSession(this.backend)) {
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
    switch (response.error) {
      case NetworkError.NoError:
        if (response.payload?.data.transaction === undefined) return;
        this.cancelTimer();
        this.emit(RequestQRBillState.Success);
        return;
      case NetworkError.Timeout:
        this.fail(RequestQRBillState.FailureTimeout);
        return;
      case NetworkError.NoAuth:
        this.fail(RequestQRBillState.FailureNoAuth);
        return;
      default:
        this.message = response.message;
        this.fail(RequestQRBillState.FailureUnknown);
    }
  }

  private fail(state: RequestQRBillState): void {
    // Only the first failing check of a bill is reported; the ones still under way are dropped.
    this.generation += 1;
    this.emit(state);
    this.stopTransactionPulling();
  }

  /** After a lost connection or a time-out: in 5 seconds the polling restarts and a new bill is made. */
  delayedRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (this.isClosed) return;
      this.startTransactionPulling();
      void this.init();
    }, BILL_RETRY_MS);
  }

  protected override onClose(): void {
    this.cancelTimer();
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
  }
}
