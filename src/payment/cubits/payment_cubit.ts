import { RegExps } from '@/common/utils/reg_exps';
import { Utils } from '@/common/utils/utils';
import type { AmountInputFieldStateValue } from '@/common/widgets/amount_input/amount_input_types';
import { canonicalAmountText, readAmountText } from '@/common/widgets/amount_input/amount_text';
import { Cubit } from '@/core/state/cubit';
import {
  callBackend,
  classifyOutcome,
  isOnline,
  type BackendOutcome,
  type OutcomeStates,
} from '@/network/backend_outcome';
import type { PaymentTransactionDTO } from '@/network/dto/data/payment_transaction_dto';
import type { PaymentTransactionResponseDTO } from '@/network/dto/response/payment_transaction_response_dto';
import { NetworkError } from '@/network/network_response';
import type { ContextService } from '@/wallets/context_service';
import { TransactionEntity } from '@/wallets/entities/transaction_entity';
import { TransferType } from '@/payment/entities/transfer_type';
import type { PaymentBackend } from '@/payment/services/payment_backend';
import type { TransferService } from '@/payment/services/transfer_service';

export enum PaymentState {
  Initial = 'Initial',
  Ready = 'Ready',
  Sending = 'Sending',
  Success = 'Success',
  FailureNoTransaction = 'FailureNoTransaction',
  FailureNoAuth = 'FailureNoAuth',
  FailureNoService = 'FailureNoService',
  FailureWrongAmount = 'FailureWrongAmount',
  FailureTimeout = 'FailureTimeout',
  FailureInvalidWalletID = 'FailureInvalidWalletID',
  FailureUnknown = 'FailureUnknown',
}

/**
 * The payment's failure states, for the bill check and the payment alike; a lost connection
 * during a call reads as an unknown failure with the backend's message.
 */
export const PAYMENT_OUTCOMES: OutcomeStates<PaymentState> = {
  failures: {
    NoAuth: PaymentState.FailureNoAuth,
    Timeout: PaymentState.FailureTimeout,
    NoService: PaymentState.FailureNoService,
    Unknown: PaymentState.FailureUnknown,
  },
  overrides: { [NetworkError.NoConnection]: PaymentState.FailureUnknown },
};

/** Pause before the page is made ready again after a failure. */
export const PAYMENT_RETRY_MS = 100;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The payment screen's state holder: checks a bill, then pays a bill or a wallet. */
export class PaymentCubit extends Cubit<PaymentState> {
  /** The last backend error text. */
  message = '';
  /** The last amounts reported by the amount field. */
  amounts: AmountInputFieldStateValue | undefined;
  /** At most one return to the ready page waits at a time. */
  private readonly retry = this.retrySlot();

  constructor(
    readonly transfers: TransferService,
    readonly context: ContextService,
    private readonly backend: PaymentBackend,
  ) {
    super(PaymentState.Initial);
  }

  async init(): Promise<void> {
    const transactionId = this.transfers.transfer?.transactionId ?? '';
    if (transactionId !== '') {
      const found = await this.checkTransaction(transactionId);
      if (!found) {
        this.emit(PaymentState.FailureNoTransaction);
        return;
      }
    }
    this.emit(PaymentState.Ready);
  }

  /** Asks for a bill's details and completes the transfer with them; answers whether that worked. */
  async checkTransaction(transactionId: string): Promise<boolean> {
    const outcome = await callBackend(this.backend, PAYMENT_OUTCOMES, () =>
      this.backend.checkTransactionRequest(transactionId),
    );
    if (!outcome.ok) {
      if (outcome.state === PaymentState.FailureUnknown) return this.unknown(outcome.message);
      this.emit(outcome.state);
      return false;
    }
    if (!outcome.payload) return this.unknown('Empty answer');
    try {
      this.transfers.fillTransfer(outcome.payload);
    } catch (error) {
      return this.unknown(errorText(error));
    }
    return true;
  }

  private unknown(message: string): false {
    this.message = message;
    this.emit(PaymentState.FailureUnknown);
    return false;
  }

  /** The amount field's change callback. */
  retrieveAmounts(value: AmountInputFieldStateValue): void {
    this.amounts = value;
  }

  /** Pays the prepared transfer with the amount last reported by the amount field. */
  async confirmTransaction(destWalletId = '', reference = ''): Promise<void> {
    if (this.state === PaymentState.Sending) return;
    const amount = readAmountText(this.amounts?.coin ?? '');
    if (!amount || !amount.isPositive) {
      this.emit(PaymentState.FailureWrongAmount);
      return;
    }
    this.emit(PaymentState.Sending);
    const transfer = this.transfers.transfer;
    switch (transfer?.type ?? TransferType.unknown) {
      case TransferType.MerchantBill:
        await this.payBill(transfer?.transactionId ?? '');
        return;
      case TransferType.TransferByWalletScan:
      case TransferType.TransferManually:
        await this.payWallet(
          destWalletId,
          canonicalAmountText(this.amounts?.coin ?? '') ?? amount.toPlainString(),
          reference,
        );
        return;
      case TransferType.unknown:
        // Nothing to pay: give the form back instead of staying busy.
        this.emit(PaymentState.Ready);
        return;
    }
  }

  private async payBill(transactionId: string): Promise<void> {
    const outcome = await callBackend(this.backend, PAYMENT_OUTCOMES, () =>
      this.backend.payTransactionRequest(transactionId),
    );
    this.paid(outcome, 'Confirm transaction (qrbill)');
  }

  private async payWallet(destWalletId: string, amountText: string, reference: string): Promise<void> {
    if (destWalletId === '' || !RegExps.walletID.test(destWalletId)) {
      this.emit(PaymentState.FailureInvalidWalletID);
      return;
    }
    const created = await callBackend(this.backend, PAYMENT_OUTCOMES, () =>
      this.backend.createTransactionRequest(destWalletId, amountText, reference),
    );
    if (!created.ok || !created.payload) {
      this.failed(created, 'Create transaction (transfer)');
      return;
    }
    Utils.crashlyticsLog('Create transaction (transfer): success');
    if (!(await isOnline(this.backend))) {
      this.emit(PaymentState.FailureNoService);
      return;
    }
    const response = await this.backend.payTransactionRequest(created.payload.data.uuid);
    this.paid(classifyOutcome(response, PAYMENT_OUTCOMES), 'Confirm transaction (transfer)');
  }

  private paid(outcome: BackendOutcome<PaymentTransactionResponseDTO, PaymentState>, operation: string): void {
    if (!outcome.ok || !outcome.payload) {
      this.failed(outcome, operation);
      return;
    }
    this.storeTransaction(outcome.payload.data);
    this.emit(PaymentState.Success);
    Utils.crashlyticsLog(`${operation}: successful`);
  }

  /**
   * Keeps the paid transaction for the receipt. The payment has gone through even when its record
   * cannot be read, so it still ends in success (never in a retry that could pay twice); the
   * receipt then has no transaction to show.
   */
  private storeTransaction(dto: PaymentTransactionDTO): void {
    try {
      this.context.walletRepository.lastTransaction = TransactionEntity.fromPaymentDTO(dto);
    } catch (error) {
      this.context.walletRepository.lastTransaction = undefined;
      Utils.crashlyticsCustomError('Payment record: error', errorText(error));
    }
  }

  /**
   * A call that did not give its record. An answer without its record counts as an unknown
   * failure; unknown failures keep the backend's message and are reported.
   */
  private failed(outcome: BackendOutcome<unknown, PaymentState>, operation: string): void {
    const state = outcome.ok ? PaymentState.FailureUnknown : outcome.state;
    if (state !== PaymentState.FailureUnknown) {
      this.emit(state);
      return;
    }
    const message = outcome.ok ? '' : outcome.message;
    this.message = message;
    this.emit(PaymentState.FailureUnknown);
    Utils.crashlyticsCustomError(`${operation}: error`, message);
  }

  /** After a failure: the page is made ready again (a bill is checked again). */
  delayedRetry(): void {
    void this.retry.schedule(PAYMENT_RETRY_MS, async () => {
      // A bill that could not be checked is given up: the page leaves instead of asking again.
      if (!this.isClosed && this.state !== PaymentState.FailureNoTransaction) await this.init();
    });
  }

  /** The close button: the prepared transfer is forgotten. */
  onBack(): void {
    this.transfers.reset();
  }
}
