import { RegExps } from '@/common/utils/reg_exps';
import { Utils } from '@/core/utils/utils';
import type { AmountInputFieldStateValue } from '@/common/widgets/amount_input/amount_input_types';
import { canonicalAmountText, readAmountText } from '@/common/widgets/amount_input/amount_text';
import { Cubit } from '@/core/state/cubit';
import type { StateOf } from '@/core/state/state_values';
import {
  callBackend,
  classifyOutcome,
  isOnline,
  type BackendOutcome,
  type OutcomeStates,
} from '@/network/backend_outcome';
import type { PaymentTransactionDTO } from '@/network/dto/data/payment_transaction_dto';
import type { PaymentTransactionResponseDTO } from '@/network/dto/response/payment_transaction_response_dto';
import { LOST_CONNECTION_IS_UNKNOWN, StandardFailureStates, standardOutcomes } from '@/network/standard_failure_states';
import type { ContextService } from '@/session/context_service';
import type { AmountEntity } from '@/session/entities/amount_entity';
import { TransactionEntity } from '@/session/entities/transaction_entity';
import { TransferType } from '@/payment/entities/transfer_type';
import type { PaymentBackend } from '@/payment/services/payment_backend';
import type { TransferService } from '@/payment/services/transfer_service';

export const PaymentState = {
  Initial: 'Initial',
  Ready: 'Ready',
  Sending: 'Sending',
  Success: 'Success',
  FailureNoTransaction: 'FailureNoTransaction',
  FailureWrongAmount: 'FailureWrongAmount',
  FailureInvalidWalletID: 'FailureInvalidWalletID',
  /** The amount is more than the wallet holds (its known balance, or the backend's answer). */
  FailureNotEnoughBalance: 'FailureNotEnoughBalance',
  /** The payment left without an answer: the next press finds out what became of it. */
  FailureUnconfirmed: 'FailureUnconfirmed',
  ...StandardFailureStates,
} as const;
export type PaymentState = StateOf<typeof PaymentState>;

/** The backend's answer to paying a transaction that has been paid already. */
export const ALREADY_PAID = 'Transaction already paid';
/** The backend's answer about a transaction it does not know. */
export const TRANSACTION_NOT_FOUND = 'Transaction not found';
/** The backend's answers when the paying wallet cannot cover the amount. */
export const INSUFFICIENT_FUNDS = /^Insufficient funds\b/;

/** What became of a pending transaction whose payment was not confirmed. */
enum Settlement {
  /** Paid (the page moves on), or the check failed (the failure is shown): nothing more to do. */
  Done = 'Done',
  /** Still waiting for its payment. */
  Open = 'Open',
  /** The backend does not know it. */
  Unknown = 'Unknown',
}

/**
 * The payment's failure states, for the bill check and the payment alike; a lost connection
 * during a call reads as an unknown failure with the backend's message.
 */
export const PAYMENT_OUTCOMES: OutcomeStates<PaymentState> = standardOutcomes(LOST_CONNECTION_IS_UNKNOWN);

/** Pause before the page is made ready again after a failure. */
export const PAYMENT_RETRY_MS = 100;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The payment screen's state holder: checks a bill, then pays a bill or a wallet. A payment that
 * was sent without a confirmed answer is never sent blindly again: the next press first asks what
 * became of its pending transaction, and pays that same one only while it is still open.
 */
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
    const transfer = this.transfers.transfer;
    const type = transfer?.type ?? TransferType.unknown;
    if (type !== TransferType.unknown && this.exceedsBalance(amount)) {
      this.emit(PaymentState.FailureNotEnoughBalance);
      return;
    }
    this.emit(PaymentState.Sending);
    switch (type) {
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

  /** Whether the current wallet's balance is known and lower than `amount`. */
  private exceedsBalance(amount: AmountEntity): boolean {
    const balance = this.context.walletRepository.currentWallet?.balance;
    return balance !== undefined && amount.compareTo(balance) > 0;
  }

  private async payBill(transactionId: string): Promise<void> {
    const operation = 'Confirm transaction (qrbill)';
    // A payment of this bill that was sent before without a confirmed answer is looked up first.
    if (this.transfers.unsettled?.transactionId === transactionId) {
      const settled = await this.settle(transactionId, operation);
      if (settled !== Settlement.Open) {
        // A bill the backend no longer knows cannot be paid any more.
        if (settled === Settlement.Unknown) this.emit(PaymentState.FailureNoTransaction);
        return;
      }
    }
    let unconfirmed = false;
    const outcome = await callBackend(this.backend, PAYMENT_OUTCOMES, async () => {
      this.transfers.unsettled = { transactionId, walletId: '', amount: '', reference: '' };
      const response = await this.backend.payTransactionRequest(transactionId);
      unconfirmed = response.unconfirmed;
      return response;
    });
    await this.paid(outcome, transactionId, operation, unconfirmed);
  }

  private async payWallet(destWalletId: string, amountText: string, reference: string): Promise<void> {
    if (destWalletId === '' || !RegExps.walletID.test(destWalletId)) {
      this.emit(PaymentState.FailureInvalidWalletID);
      return;
    }
    const operation = 'Confirm transaction (transfer)';
    const unsettled = this.transfers.unsettled;
    if (unsettled) {
      // The last payment of this transfer got no confirmed answer: what became of it decides.
      const settled = await this.settle(unsettled.transactionId, operation);
      if (settled === Settlement.Done) return;
      const same =
        unsettled.walletId === destWalletId && unsettled.amount === amountText && unsettled.reference === reference;
      if (settled === Settlement.Open && same) {
        await this.payCreated(unsettled.transactionId, operation);
        return;
      }
      // Unknown to the backend, or open for other details than the form now holds: start over.
      this.transfers.unsettled = undefined;
    }
    const created = await callBackend(this.backend, PAYMENT_OUTCOMES, () =>
      this.backend.createTransactionRequest(destWalletId, amountText, reference),
    );
    if (!created.ok || !created.payload) {
      this.failed(created, 'Create transaction (transfer)');
      return;
    }
    Utils.crashlyticsLog('Create transaction (transfer): success');
    const transactionId = created.payload.data.uuid;
    this.transfers.unsettled = { transactionId, walletId: destWalletId, amount: amountText, reference };
    await this.payCreated(transactionId, operation);
  }

  /** Pays a pending transaction created for this transfer. */
  private async payCreated(transactionId: string, operation: string): Promise<void> {
    if (!(await isOnline(this.backend))) {
      this.emit(PaymentState.FailureNoService);
      return;
    }
    const response = await this.backend.payTransactionRequest(transactionId);
    await this.paid(classifyOutcome(response, PAYMENT_OUTCOMES), transactionId, operation, response.unconfirmed);
  }

  /** `unconfirmed`: the payment left, but no readable answer came back. */
  private async paid(
    outcome: BackendOutcome<PaymentTransactionResponseDTO, PaymentState>,
    transactionId: string,
    operation: string,
    unconfirmed = false,
  ): Promise<void> {
    if (outcome.ok && outcome.payload) {
      this.succeed(outcome.payload.data, operation);
      return;
    }
    // Paid by an earlier try whose answer was lost: the record is looked up.
    if (!outcome.ok && outcome.message === ALREADY_PAID) {
      const settled = await this.settle(transactionId, operation);
      if (settled === Settlement.Open || settled === Settlement.Unknown) this.failed(outcome, operation);
      return;
    }
    if (!outcome.ok && unconfirmed) {
      Utils.crashlyticsCustomError(`${operation}: error`, outcome.message);
      this.emit(PaymentState.FailureUnconfirmed);
      return;
    }
    this.failed(outcome, operation);
  }

  /**
   * Asks the backend what became of a pending transaction. Paid: the payment is confirmed (or
   * refused when another wallet paid it). Open or unknown: answered to the caller. A check that
   * fails shows its failure and keeps the transaction for the next press.
   */
  private async settle(transactionId: string, operation: string): Promise<Settlement> {
    const outcome = await callBackend(this.backend, PAYMENT_OUTCOMES, () =>
      this.backend.checkTransactionRequest(transactionId),
    );
    if (!outcome.ok) {
      if (outcome.message === TRANSACTION_NOT_FOUND) return Settlement.Unknown;
      this.failed(outcome, 'Check transaction');
      return Settlement.Done;
    }
    const record = outcome.payload?.data.transaction;
    if (!record) return Settlement.Open;
    if (this.paidByAnotherWallet(record)) {
      this.transfers.unsettled = undefined;
      this.emit(PaymentState.FailureNoTransaction);
      return Settlement.Done;
    }
    this.succeed(record, operation);
    return Settlement.Done;
  }

  private paidByAnotherWallet(record: PaymentTransactionDTO): boolean {
    const payer = record.fromWallet?.id;
    const current = this.context.walletRepository.currentWallet?.id;
    return payer !== undefined && current !== undefined && payer !== current;
  }

  private succeed(record: PaymentTransactionDTO, operation: string): void {
    this.transfers.unsettled = undefined;
    this.storeTransaction(record);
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
   * failure; unknown failures keep the backend's message and are reported. The backend's "not
   * enough funds" has a state of its own.
   */
  private failed(outcome: BackendOutcome<unknown, PaymentState>, operation: string): void {
    const state = outcome.ok ? PaymentState.FailureUnknown : outcome.state;
    const message = outcome.ok ? '' : outcome.message;
    if (state === PaymentState.FailureUnknown && INSUFFICIENT_FUNDS.test(message)) {
      this.emit(PaymentState.FailureNotEnoughBalance);
      return;
    }
    if (state !== PaymentState.FailureUnknown) {
      this.emit(state);
      return;
    }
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
