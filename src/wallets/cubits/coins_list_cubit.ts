import { Utils } from '@/core/utils/utils';
import { Cubit } from '@/core/state/cubit';
import type { StateOf } from '@/core/state/state_values';
import type { CoinResponseDTO } from '@/network/dto/response/coin_response_dto';
import { callBackend, type OutcomeStates, type SessionAndConnection } from '@/network/backend_outcome';
import { LOST_CONNECTION_IS_UNKNOWN, StandardFailureStates, standardOutcomes } from '@/network/standard_failure_states';
import { type NetworkResponse } from '@/network/network_response';
import type { CurrencyEntity } from '@/session/entities/currency_entity';
import { coinsAnswer } from '@/wallets/wallet_answers';
import { RETRY_DELAY_MS } from './home_backend';

export const CoinsListState = {
  Initial: 'Initial',
  Loading: 'Loading',
  Ready: 'Ready',
  AutoSelect: 'AutoSelect',
  ...StandardFailureStates,
} as const;
export type CoinsListState = StateOf<typeof CoinsListState>;

/** The coin list's failure states; a lost connection during the call reads as an unknown failure. */
export const COINS_LIST_OUTCOMES: OutcomeStates<CoinsListState> = standardOutcomes(LOST_CONNECTION_IS_UNKNOWN);

export interface CoinsBackend extends SessionAndConnection {
  coinsRequest(): Promise<NetworkResponse<CoinResponseDTO>>;
}

/** The coins a wallet can be created for; a single coin is picked at once when the tenant wants it. */
export class CoinsListCubit extends Cubit<CoinsListState> {
  errorMessage = '';
  coins: CurrencyEntity[] = [];
  /** At most one retry of this fetch waits at a time. */
  private readonly retry = this.retrySlot();

  constructor(
    private readonly backend: CoinsBackend,
    /** Whether the tenant picks a single coin at once (`CoinAutoSelect`). */
    private readonly autoSelect: boolean,
  ) {
    super(CoinsListState.Initial);
  }

  init(): Promise<void> {
    return this.fetchCurrencies();
  }

  async fetchCurrencies(): Promise<void> {
    this.emit(CoinsListState.Loading);
    const outcome = await callBackend(this.backend, COINS_LIST_OUTCOMES, async () =>
      coinsAnswer(await this.backend.coinsRequest()),
    );
    if (this.isClosed) return;
    if (!outcome.ok) {
      if (outcome.state === CoinsListState.FailureUnknown) {
        this.errorMessage = outcome.message;
        Utils.crashlyticsCustomError('Coins list: error', outcome.message);
      }
      this.emit(outcome.state);
      return;
    }
    this.coins = [...(outcome.payload ?? [])];
    Utils.crashlyticsLog('Coins list: success');
    this.emit(this.coins.length === 1 && this.autoSelect ? CoinsListState.AutoSelect : CoinsListState.Ready);
  }

  /** Shows the progress again and asks once more after 5 seconds. */
  delayedRetry(): Promise<void> {
    this.emit(CoinsListState.Initial);
    return this.retry.schedule(RETRY_DELAY_MS, () => this.fetchCurrencies());
  }
}
