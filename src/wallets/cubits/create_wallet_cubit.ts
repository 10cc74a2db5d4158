import { Utils } from '@/core/utils/utils';
import { Cubit } from '@/core/state/cubit';
import type { StateOf } from '@/core/state/state_values';
import type { CreateWalletResponseDTO } from '@/network/dto/response/create_wallet_response_dto';
import { callBackend, type OutcomeStates, type SessionAndConnection } from '@/network/backend_outcome';
import { LOST_CONNECTION_IS_UNKNOWN, StandardFailureStates, standardOutcomes } from '@/network/standard_failure_states';
import { type NetworkResponse } from '@/network/network_response';
import type { CodeProof } from '@/network/network_service';
import type { CurrencyEntity } from '@/session/entities/currency_entity';
import type { WalletRepository } from '@/session/repository/wallet_repository';
import { createdWalletAnswer } from '@/wallets/wallet_answers';

export const CreateWalletState = {
  Initial: 'Initial',
  Accepted: 'Accepted',
  Loading: 'Loading',
  Success: 'Success',
  Cancelled: 'Cancelled',
  ...StandardFailureStates,
} as const;
export type CreateWalletState = StateOf<typeof CreateWalletState>;

/** The creation's failure states; a lost connection during the call reads as an unknown failure. */
export const CREATE_WALLET_OUTCOMES: OutcomeStates<CreateWalletState> = standardOutcomes(LOST_CONNECTION_IS_UNKNOWN);

export interface CreateWalletBackend extends SessionAndConnection {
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
    const outcome = await callBackend(this.backend, CREATE_WALLET_OUTCOMES, async () => {
      const proof = this.proof();
      return createdWalletAnswer(
        await (proof
          ? this.backend.createWalletRequest(currency.coinId, proof)
          : this.backend.createWalletRequest(currency.coinId)),
      );
    });
    if (this.isClosed) return;
    if (!outcome.ok) {
      if (outcome.state === CreateWalletState.FailureUnknown) {
        this.errorMessage = outcome.message;
        Utils.crashlyticsCustomError('Create wallet: error', outcome.message);
      }
      this.emit(outcome.state);
      return;
    }
    if (outcome.payload) this.repository.SetCurrentWallet(outcome.payload);
    Utils.crashlyticsLog('Create wallet: success');
    this.emit(CreateWalletState.Success);
  }
}
