import { Utils } from '@/core/utils/utils';
import type { AmountInputFieldStateValue } from '@/common/widgets/amount_input/amount_input_types';
import { canonicalAmountText, readAmountText } from '@/common/widgets/amount_input/amount_text';
import { Cubit } from '@/core/state/cubit';
import type { StateOf } from '@/core/state/state_values';
import { classifyOutcome, type OutcomeStates } from '@/network/backend_outcome';
import { StandardFailureStates, standardOutcomes } from '@/network/standard_failure_states';
import type { WithdrawReponseDTO } from '@/network/dto/response/withdraw_reponse_dto';
import type { NetworkResponse } from '@/network/network_response';
import type { ContextService } from '@/session/context_service';
import type { HomeBackend } from '@/wallets/cubits/home_backend';
import type { AmountEntity } from '@/session/entities/amount_entity';
import type { TransactionEntity } from '@/session/entities/transaction_entity';
import { TransactionType } from '@/session/entities/transaction_type';
import { historyAnswer, walletListAnswer } from '@/wallets/wallet_answers';
import { INSUFFICIENT_FUNDS } from './payment_cubit';

export const WithdrawState = {
  Initial: 'Initial',
  Ready: 'Ready',
  Requested: 'Requested',
  /** The withdrawal's answer was lost: the balance and history are asked for what happened. */
  Checking: 'Checking',
  Success: 'Success',
  FailureWrongInput: 'FailureWrongInput',
  /** The amount (and the fee) is more than the wallet holds. */
  FailureNotEnoughBalance: 'FailureNotEnoughBalance',
  /** The answer was lost and the history does not show the withdrawal (yet): nothing is sent again. */
  FailureUnconfirmed: 'FailureUnconfirmed',
  ...StandardFailureStates,
} as const;
export type WithdrawState = StateOf<typeof WithdrawState>;

export function withdrawStateText(state: WithdrawState): string {
  return `WithdrawState.${state}`;
}

/** The part of the backend client that withdrawals use: the payout, and the wallets and history to check it. */
export interface WithdrawBackend extends Pick<HomeBackend, 'walletRequest' | 'transactionsRequest'> {
  withdrawRequest(walletId: string, amount: string): Promise<NetworkResponse<WithdrawReponseDTO>>;
}

/** The withdrawal's failure states, straight from the outcome table. */
export const WITHDRAW_OUTCOMES: OutcomeStates<WithdrawState> = standardOutcomes();

/**
 * How long before the withdrawal was sent a history entry may be dated and still be taken for it
 * (the phone's clock and the backend's may differ a little).
 */
export const WITHDRAWAL_CLOCK_SLACK_MS = 10 * 60 * 1000;

/** After these nothing is sent from the page again: it went through, or it may have. */
const DONE: ReadonlySet<WithdrawState> = new Set([WithdrawState.Success, WithdrawState.FailureUnconfirmed]);

/** What was sent, for finding it in the history when the answer is lost. */
interface SentWithdrawal {
  readonly walletId: string;
  readonly amount: AmountEntity;
  readonly sentAt: number;
  /** The history entries known when it was sent. */
  readonly knownIds: ReadonlySet<string>;
}

/**
 * The withdrawal page's state holder: sends the typed coin amount out of the current wallet. A
 * withdrawal whose answer is lost is never sent again from here: the wallets and the history are
 * asked instead, and they tell whether it went through.
 */
export class WithdrawScreenCubit extends Cubit<WithdrawState> {
  /** The last backend error text. */
  message = '';
  /** Set while a withdrawal is on its way: further presses send nothing. */
  requesting = false;
  /** The last amounts reported by the amount field. */
  amounts: AmountInputFieldStateValue | undefined;

  constructor(
    readonly context: ContextService,
    private readonly backend: WithdrawBackend,
    private readonly now: () => number = Date.now,
  ) {
    super(WithdrawState.Initial);
  }

  /** What a withdrawal of the current wallet's coin costs, when its coin record says. */
  get fee(): AmountEntity | undefined {
    return this.context.walletRepository.currentWallet?.currency.withdrawFee;
  }

  /** The amount field's change callback: the first change makes the page ready. */
  retrieveAmounts(value: AmountInputFieldStateValue): void {
    this.amounts = value;
    if (this.state === WithdrawState.Initial) this.emit(WithdrawState.Ready);
  }

  /** Sends the withdrawal of the coin amount; a zero or negative amount is refused here. */
  async request(): Promise<void> {
    if (this.requesting || DONE.has(this.state)) return;
    const typed = this.amounts?.coin ?? '';
    const amount = readAmountText(typed);
    const amountText = canonicalAmountText(typed);
    if (!amount || !amountText || !amount.isPositive) {
      this.emit(WithdrawState.FailureWrongInput);
      return;
    }
    if (this.exceedsBalance(amount)) {
      this.emit(WithdrawState.FailureNotEnoughBalance);
      return;
    }
    this.requesting = true;
    this.emit(WithdrawState.Requested);
    const repository = this.context.walletRepository;
    const sent: SentWithdrawal = {
      walletId: repository.currentWalletId,
      amount,
      sentAt: this.now(),
      knownIds: new Set(repository.transactionList.transactions.keys()),
    };
    try {
      const response = await this.backend.withdrawRequest(sent.walletId, amountText);
      if (response.unconfirmed) await this.findOut(sent, response.message);
      else this.publishOutcome(response);
    } finally {
      this.requesting = false;
    }
  }

  /** Whether the current wallet's balance is known and lower than the amount with the fee. */
  private exceedsBalance(amount: AmountEntity): boolean {
    const balance = this.context.walletRepository.currentWallet?.balance;
    if (balance === undefined) return false;
    const total = this.fee ? amount.add(this.fee) : amount;
    return total.compareTo(balance) > 0;
  }

  private publishOutcome(response: NetworkResponse<WithdrawReponseDTO>): void {
    const outcome = classifyOutcome(response, WITHDRAW_OUTCOMES);
    if (outcome.ok) {
      Utils.crashlyticsLog('Withdraw: success');
      this.emit(WithdrawState.Success);
      return;
    }
    if (outcome.state !== WithdrawState.FailureUnknown) {
      this.emit(outcome.state);
      return;
    }
    if (INSUFFICIENT_FUNDS.test(outcome.message)) {
      this.emit(WithdrawState.FailureNotEnoughBalance);
      return;
    }
    this.message = outcome.message;
    this.emit(WithdrawState.FailureUnknown);
    Utils.crashlyticsCustomError('Withdraw: error', outcome.message);
  }

  /**
   * The answer was lost (the backend may have paid out or not): the wallets and the history are
   * loaded again, and a new withdrawal of this amount in them means it went through.
   */
  private async findOut(sent: SentWithdrawal, reason: string): Promise<void> {
    Utils.crashlyticsCustomError('Withdraw: error', reason);
    this.emit(WithdrawState.Checking);
    await this.refreshWallets();
    const history = historyAnswer(await this.backend.transactionsRequest());
    const repository = this.context.walletRepository;
    if (history.isSuccess && history.payload) repository.transactionList = history.payload;
    const found =
      history.isSuccess &&
      [...repository.transactionList.transactions].some(
        ([id, entry]) => !sent.knownIds.has(id) && isWithdrawal(entry, sent),
      );
    if (found) {
      Utils.crashlyticsLog('Withdraw: success');
      this.emit(WithdrawState.Success);
      return;
    }
    this.emit(WithdrawState.FailureUnconfirmed);
  }

  /** New balances; the current wallet shows its own. A failed load keeps what was there. */
  private async refreshWallets(): Promise<void> {
    const wallets = walletListAnswer(await this.backend.walletRequest());
    if (!wallets.isSuccess || !wallets.payload) return;
    const repository = this.context.walletRepository;
    repository.walletList = wallets.payload;
    const current = wallets.payload.wallets.get(repository.currentWalletId);
    if (current) repository.SetCurrentWallet(current);
  }

  /** After a failure: the button waits for the amount to change again. */
  reset(): void {
    this.emit(WithdrawState.Initial);
  }
}

/** Whether a history entry is the withdrawal sent. */
function isWithdrawal(entry: TransactionEntity, sent: SentWithdrawal): boolean {
  return (
    entry.type === TransactionType.External &&
    entry.fromWallet?.id === sent.walletId &&
    entry.amount.equals(sent.amount) &&
    entry.date.getTime() >= sent.sentAt - WITHDRAWAL_CLOCK_SLACK_MS
  );
}
