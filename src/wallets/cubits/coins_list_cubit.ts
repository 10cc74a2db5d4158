import { Utils } from '@/common/utils/utils';
import { Cubit } from '@/core/state/cubit';
import type { CoinResponseDTO } from '@/network/dto/response/coin_response_dto';
import { NetworkError, type NetworkResponse } from '@/network/network_response';
import type { CurrencyEntity } from '@/wallets/entities/currency_entity';
import { coinsAnswer } from '@/wallets/wallet_answers';
import { RETRY_DELAY_MS } from './home_backend';
import { RetryTimers } from './retry_timer';
import { holdsSession, reachable, type SessionBackend } from './session_backend';

export enum CoinsListState {
  Initial = 'Initial',
  Loading = 'Loading',
  Ready = 'Ready',
  AutoSelect = 'AutoSelect',
  FailureNoAuth = 'FailureNoAuth',
  FailureNoService = 'FailureNoService',
  FailureTimeout = 'FailureTimeout',
  FailureUnknown = 'FailureUnknown',
}

export interface CoinsBackend extends SessionBackend {
  coinsRequest(): Promise<NetworkResponse<CoinResponseDTO>>;
}

/** The coins a wallet can be created for; a single coin is picked at once when the tenant wants it. */
export class CoinsListCubit extends Cubit<CoinsListState> {
  errorMessage = '';
  coins: CurrencyEntity[] = [];
  private readonly timers = new RetryTimers();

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
    if (!holdsSession(this.backend)) {
      this.emit(CoinsListState.FailureNoAuth);
      return;
    }
    if (!(await reachable(this.backend))) {
      this.emit(CoinsListState.FailureNoService);
      return;
    }
    const response = coinsAnswer(await this.backend.coinsRequest());
    if (this.isClosed) return;
    switch (response.error) {
      case NetworkError.NoError:
        this.coins = [...(response.payload ?? [])];
        Utils.crashlyticsLog('Coins list: success');
        this.emit(this.coins.length === 1 && this.autoSelect ? CoinsListState.AutoSelect : CoinsListState.Ready);
        return;
      case NetworkError.Timeout:
        this.emit(CoinsListState.FailureTimeout);
        return;
      case NetworkError.NoAuth:
        this.emit(CoinsListState.FailureNoAuth);
        return;
      case NetworkError.NoConnection:
      case NetworkError.UnknownError:
      case NetworkError.UserExists:
      case NetworkError.UserNotFound:
      case NetworkError.CodeIncorrect:
      case NetworkError.InvalidSignature:
      case NetworkError.BadFileDescriptor:
      case NetworkError.ValidationFailed:
      case NetworkError.JsonParseFailed:
        this.errorMessage = response.message;
        Utils.crashlyticsCustomError('Coins list: error', response.message);
        this.emit(CoinsListState.FailureUnknown);
        return;
      default:
        response.error satisfies never;
    }
  }

  /** Shows the progress again and asks once more after 5 seconds. */
  delayedRetry(): Promise<void> {
    this.emit(CoinsListState.Initial);
    return this.timers.after(RETRY_DELAY_MS, () => this.fetchCurrencies());
  }

  protected override onClose(): void {
    this.timers.cancelAll();
  }
}
