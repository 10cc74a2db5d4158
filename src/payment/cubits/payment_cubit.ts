import { RegExps } from '@/common/utils/reg_exps';
import { Utils } from '@/common/utils/utils';
import type { AmountInputFieldStateValue } from '@/common/widgets/amount_input/amount_input_types';
import { canonicalAmountText, readAmountText } from '@/common/widgets/amount_input/amount_text';
import { registry } from '@/core/registry/registry';
import { Cubit } from '@/core/state/cubit';
import type { PaymentTransactionDTO } from '@/network/dto/data/payment_transaction_dto';
import { NetworkError, type NetworkResponse } from '@/network/network_response';
import { NetworkService } from '@/network/network_service';
import { ContextService } from '@/wallets/context_service';
import { TransactionEntity } from '@/wallets/entities/transaction_entity';
import { TransferType } from '@/payment/entities/transfer_type';
import { hasSession, isOnline, type PaymentBackend } from '@/payment/services/payment_backend';
import { transferService } from '@/payment/services/payment_services';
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

export interface PaymentCubitDependencies {
  transfers?: TransferService;
  context?: ContextService;
  backend?: PaymentBackend;
}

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
  readonly transfers: TransferService;
  readonly context: ContextService;
  private readonly backend: PaymentBackend;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(dependencies: PaymentCubitDependencies = {}) {
    super(PaymentState.Initial);
    this.transfers = dependencies.transfers ?? transferService();
    this.context = dependencies.context ?? registry.get(ContextService);
    this.backend = dependencies.backend ?? registry.get(NetworkService);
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
    if (!hasSession(this.backend)) {
      this.emit(PaymentState.FailureNoAuth);
      return false;
    }
    if (!(await isOnline(this.backend))) {
      this.emit(PaymentState.FailureNoService);
      return false;
    }
    const response = await this.backend.checkTransactionRequest(transactionId);
    switch (response.error) {
      case NetworkError.NoError:
        if (!response.payload) return this.unknown('Empty answer');
        try {
          this.transfers.fillTransfer(response.payload);
        } catch (error) {
          return this.unknown(errorText(error));
        }
        return true;
      case NetworkError.Timeout:
        this.emit(PaymentState.FailureTimeout);
        return false;
      case NetworkError.NoAuth:
        this.emit(PaymentState.FailureNoAuth);
        return false;
      case NetworkError.NoConnection:
      case NetworkError.UnknownError:
      case NetworkError.UserExists:
      case NetworkError.UserNotFound:
      case NetworkError.CodeIncorrect:
      case NetworkError.InvalidSignature:
      case NetworkError.BadFileDescriptor:
      case NetworkError.ValidationFailed:
      case NetworkError.JsonParseFailed:
        return this.unknown(response.message);
      default:
        return response.error satisfies never;
    }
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
    if (!hasSession(this.backend)) {
      this.emit(PaymentState.FailureNoAuth);
      return;
    }
    if (!(await isOnline(this.backend))) {
      this.emit(PaymentState.FailureNoService);
      return;
    }
    await this.pay(transactionId, 'Confirm transaction (qrbill)');
  }

  private async payWallet(destWalletId: string, amountText: string, reference: string): Promise<void> {
    if (destWalletId === '' || !RegExps.walletID.test(destWalletId)) {
      this.emit(PaymentState.FailureInvalidWalletID);
      return;
    }
    if (!hasSession(this.backend)) {
      this.emit(PaymentState.FailureNoAuth);
      return;
    }
    if (!(await isOnline(this.backend))) {
      this.emit(PaymentState.FailureNoService);
      return;
    }
    const created = await this.backend.createTransactionRequest(destWalletId, amountText, reference);
    if (created.error === NetworkError.NoError && created.payload) {
      Utils.crashlyticsLog('Create transaction (transfer): success');
      if (!(await isOnline(this.backend))) {
        this.emit(PaymentState.FailureNoService);
        return;
      }
      await this.pay(created.payload.data.uuid, 'Confirm transaction (transfer)');
      return;
    }
    this.failed(created, 'Create transaction (transfer)');
  }

  private async pay(transactionId: string, operation: string): Promise<void> {
    const response = await this.backend.payTransactionRequest(transactionId);
    if (response.error === NetworkError.NoError && response.payload) {
      this.storeTransaction(response.payload.data);
      this.emit(PaymentState.Success);
      Utils.crashlyticsLog(`${operation}: successful`);
      return;
    }
    this.failed(response, operation);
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

  private failed(response: NetworkResponse<unknown>, operation: string): void {
    switch (response.error) {
      case NetworkError.Timeout:
        this.emit(PaymentState.FailureTimeout);
        return;
      case NetworkError.NoAuth:
        this.emit(PaymentState.FailureNoAuth);
        return;
      default:
        this.message = response.message;
        this.emit(PaymentState.FailureUnknown);
        Utils.crashlyticsCustomError(`${operation}: error`, response.message);
    }
  }

  /** After a failure: the page is made ready again (a bill is checked again). */
  delayedRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      // A bill that could not be checked is given up: the page leaves instead of asking again.
      if (!this.isClosed && this.state !== PaymentState.FailureNoTransaction) void this.init();
    }, PAYMENT_RETRY_MS);
  }

  /** The close button: the prepared transfer is forgotten. */
  onBack(): void {
    this.transfers.reset();
  }

  protected override onClose(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
  }
}
