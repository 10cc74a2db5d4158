import { Utils } from '@/common/utils/utils';
import { Cubit } from '@/core/state/cubit';
import type { CreateWalletResponseDTO } from '@/network/dto/response/create_wallet_response_dto';
import { NetworkError, type NetworkResponse } from '@/network/network_response';
import type { CodeProof } from '@/network/network_service';
import type { CurrencyEntity } from '@/wallets/entities/currency_entity';
import type { WalletRepository } from '@/wallets/repository/wallet_repository';
import { createdWalletAnswer } from '@/wallets/wallet_answers';
import { holdsSession, reachable, type SessionBackend } from './session_backend';

export enum CreateWalletState {
  Initial = 'Initial',
  Accepted = 'Accepted',
  Loading = 'Loading',
  Success = 'Success',
  Cancelled = 'Cancelled',
  FailureNoAuth = 'FailureNoAuth',
  FailureNoService = 'FailureNoService',
  FailureTimeout = 'FailureTimeout',
  FailureUnknown = 'FailureUnknown',
}

export interface CreateWalletBackend extends SessionBackend {
  createWalletRequest(coinId: string, proof?: CodeProof): Promise<NetworkResponse<CreateWalletResponseDTO>>;
}

/** The wallet confirmation: the terms acceptance and the creation request. */
export class CreateWalletCubit extends Cubit<CreateWalletState> {
  errorMessage = '';
  termsAccepted = false;

  constructor(
    private readonly backend: CreateWalletBackend,
    private readonly repository: WalletRepository,
    /** Whether a kept wallet-invitation code goes with a further wallet (`WalletInviteCode`). */
    private readonly sendsInviteCode: boolean,
  ) {
    super(CreateWalletState.Initial);
  }

  onTermsAcceptedChanged(accepted: boolean): void {
    this.termsAccepted = accepted;
    this.emit(accepted ? CreateWalletState.Accepted : CreateWalletState.Initial);
  }

  onCancel(): void {
    this.emit(CreateWalletState.Cancelled);
  }

  reset(): void {
    this.emit(this.termsAccepted ? CreateWalletState.Accepted : CreateWalletState.Initial);
  }

  /**
   * The code that goes with the new wallet: only for a further wallet, with the tenant's switch on
   * and a code kept. The code stays kept afterwards.
   */
  private proof(): CodeProof | undefined {
    const code = this.repository.pendingWalletCode;
    if (!this.sendsInviteCode || this.repository.walletList.isEmpty || !code) return undefined;
    return { codeNumber: code.codeNumber, secret: code.secret, signature: code.signature };
  }

  async onConfirm(currency: CurrencyEntity): Promise<void> {
    this.emit(CreateWalletState.Loading);
    if (!holdsSession(this.backend)) {
      this.emit(CreateWalletState.FailureNoAuth);
      return;
    }
    if (!(await reachable(this.backend))) {
      this.emit(CreateWalletState.FailureNoService);
      return;
    }
    const proof = this.proof();
    const response = createdWalletAnswer(
      await (proof
        ? this.backend.createWalletRequest(currency.coinId, proof)
        : this.backend.createWalletRequest(currency.coinId)),
    );
    if (this.isClosed) return;
    switch (response.error) {
      case NetworkError.NoError:
        if (response.payload) this.repository.SetCurrentWallet(response.payload);
        Utils.crashlyticsLog('Create wallet: success');
        this.emit(CreateWalletState.Success);
        return;
      case NetworkError.Timeout:
        this.emit(CreateWalletState.FailureTimeout);
        return;
      case NetworkError.NoAuth:
        this.emit(CreateWalletState.FailureNoAuth);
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
        Utils.crashlyticsCustomError('Create wallet: error', response.message);
        this.emit(CreateWalletState.FailureUnknown);
        return;
      default:
        response.error satisfies never;
    }
  }
}
