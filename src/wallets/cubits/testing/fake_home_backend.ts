/*
 * Stands in for the network and the session when state holders of the wallet home are tested. Each
 * request method adds to its counter and hands back whatever the test last placed in the matching
 * field, so answers are arranged before a fetch is triggered. The context pairs a real wallet
 * repository over in-memory stores with a permission answer the test can switch.
 */
import { FakeDataSeal } from '@/core/platform/data_seal.fake';
import { SettingsRepository } from '@/session/repository/settings_repository';
import { InMemoryPreferenceStore } from '@/core/platform/preference_store.fake';
import { InMemorySecureStore } from '@/core/platform/secure_store.fake';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import type { HistoryResponseDTO } from '@/network/dto/response/history_response_dto';
import type { WalletResponseDTO } from '@/network/dto/response/wallet_response_dto';
import { WalletRepository } from '@/session/repository/wallet_repository';
import { AnswersStatusHolder } from '@/session/repository/answers_status';
import { KeptAnswersKeeper } from '@/session/repository/kept_answers_keeper';
import type { UserProfileEntity } from '@/session/entities/user_profile_entity';
import { historyJson, readHistory, readWallets, walletJson } from '@/session/testing/backend_records';
import type { HomeBackend } from '@/wallets/cubits/home_backend';
import type { WalletsContext } from '@/wallets/cubits/wallets_receive_cubit';

/**
 * A function is called anew for each request, so a test can vary the answer or return a promise it
 * settles later; a plain response is repeated unchanged.
 */
type Answer<T> = NetworkResponse<T> | (() => NetworkResponse<T> | Promise<NetworkResponse<T>>);

/** A backend whose answers the test sets; it counts what was asked. */
export class FakeHomeBackend implements HomeBackend {
  sessionKey: string | undefined = 'session';
  connected = true;
  walletCalls = 0;
  transactionCalls = 0;
  wallets: Answer<WalletResponseDTO> = NetworkResponse.success(readWallets([walletJson({ id: 'w-1' })]));
  history: Answer<HistoryResponseDTO> = NetworkResponse.success(readHistory([historyJson()]));

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  async walletRequest(): Promise<NetworkResponse<WalletResponseDTO>> {
    // Counted before the answer is worked out, so a request that is still pending is already
    // included.
    this.walletCalls += 1;
    return typeof this.wallets === 'function' ? this.wallets() : this.wallets;
  }

  async transactionsRequest(): Promise<NetworkResponse<HistoryResponseDTO>> {
    this.transactionCalls += 1;
    return typeof this.history === 'function' ? this.history() : this.history;
  }

  /**
   * Takes effect from the next request on and stays until `wallets` is set again.
   */
  failWallets(error: NetworkError, message = 'broken'): void {
    this.wallets = NetworkResponse.failure(error, message);
  }

  failHistory(error: NetworkError, message = 'broken'): void {
    this.history = NetworkResponse.failure(error, message);
  }
}

/**
 * A session context with a real wallet repository, the kept answers of the person signed in (if
 * any) and switchable permission answers.
 */
export class FakeWalletsContext implements WalletsContext {
  readonly walletRepository = new WalletRepository(
    new SettingsRepository(new InMemoryPreferenceStore(), new InMemorySecureStore(), new FakeDataSeal()),
  );
  user: UserProfileEntity | undefined = undefined;
  readonly answers = new AnswersStatusHolder();
  /**
   * Fields initialise from top to bottom, so `walletRepository` must stay declared above this one,
   * which reads its settings.
   */
  readonly keptAnswers: KeptAnswersKeeper = new KeptAnswersKeeper(this, this.walletRepository.settings);
  permissionsAllowed = true;
  permissionCalls = 0;

  async updatePermissions(): Promise<boolean> {
    this.permissionCalls += 1;
    return this.permissionsAllowed;
  }
}
