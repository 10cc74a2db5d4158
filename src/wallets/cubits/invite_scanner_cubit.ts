import { Utils } from '@/common/utils/utils';
import type { ScannedCode } from '@/common/utils/qr_code_parser';
import { QRCodeType } from '@/common/utils/qr_code_type';
import { Cubit } from '@/core/state/cubit';
import type { TenantUserType } from '@/core/tenant/common/tenant_types';
import type { LoginResponseDTO } from '@/network/dto/response/login_response_dto';
import { NetworkError, type NetworkResponse } from '@/network/network_response';
import type { CodeProof } from '@/network/network_service';
import { UserProfileEntity } from '@/wallets/entities/user_profile_entity';
import { readScannedCode } from './scanned_code';
import { reachable, type SessionBackend } from './session_backend';

export enum InviteScannerState {
  Initial = 'Initial',
  Standby = 'Standby',
  CodeReceived = 'CodeReceived',
  Success = 'Success',
  MoveBack = 'MoveBack',
  FailureNoAuth = 'FailureNoAuth',
  FailureNoPermissions = 'FailureNoPermissions',
  FailureNoService = 'FailureNoService',
  FailureTimeout = 'FailureTimeout',
  FailureInvalidQR = 'FailureInvalidQR',
  FailureQRExpired = 'FailureQRExpired',
  FailureUnknown = 'FailureUnknown',
}

export function inviteScannerStateText(state: InviteScannerState): string {
  return `InviteScannerState.${state}`;
}

export interface InviteBackend extends Pick<SessionBackend, 'isConnected'> {
  loginGoogleRequest(
    credential: string,
    kind: TenantUserType,
    proof?: CodeProof,
  ): Promise<NetworkResponse<LoginResponseDTO>>;
  updateNetworkKey(key: string): Promise<void>;
}

/** The Google session the invitation is attached to; undefined for any other kind of sign-in. */
export interface InviteSession {
  googleCredential(): string | undefined;
  signOutGoogle(): Promise<void>;
}

/** Where the new user and permissions go. */
export interface InviteContext {
  user: UserProfileEntity | undefined;
  updatePermissions(): Promise<boolean>;
}

/** The message shown when the person did not sign in with Google: the code cannot be attached. */
export const NOT_SIGNED_IN_WITH_GOOGLE = 'Invitations need a Google sign-in';

/** The invitation scanner: signs the Google user in again with the invitation attached. */
export class InviteScannerCubit extends Cubit<InviteScannerState> {
  codeTaken = false;
  message = '';

  constructor(
    private readonly backend: InviteBackend,
    private readonly session: InviteSession,
    private readonly context: InviteContext,
    private readonly userType: TenantUserType,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(InviteScannerState.Initial);
  }

  init(): void {
    this.emit(InviteScannerState.Standby);
  }

  onBack(): void {
    this.emit(InviteScannerState.MoveBack);
  }

  async onQRDecode(codes: readonly ScannedCode[]): Promise<void> {
    if (this.codeTaken || this.isClosed) return;
    const reading = readScannedCode(QRCodeType.invite, codes, this.now());
    if (reading.kind === 'unreadable') return;
    if (reading.kind === 'expired') {
      this.emit(InviteScannerState.FailureQRExpired);
      return;
    }
    this.emit(InviteScannerState.CodeReceived);
    this.codeTaken = true;
    if (reading.kind === 'incomplete') {
      this.emit(InviteScannerState.FailureInvalidQR);
      return;
    }
    if (!(await reachable(this.backend))) {
      this.emit(InviteScannerState.FailureNoService);
      return;
    }
    const credential = this.session.googleCredential();
    if (!credential) {
      // Only a Google session can carry an invitation; the page ends on the login instead of staying blank.
      this.message = NOT_SIGNED_IN_WITH_GOOGLE;
      Utils.crashlyticsCustomError('Invite scanner login: error', NOT_SIGNED_IN_WITH_GOOGLE);
      this.emit(InviteScannerState.FailureUnknown);
      return;
    }
    const { code } = reading;
    const response = await this.backend.loginGoogleRequest(credential, this.userType, {
      codeNumber: code.codeNumber,
      secret: code.secret,
      signature: code.signature,
    });
    switch (response.error) {
      case NetworkError.NoError: {
        const answer = response.payload;
        const session = answer?.session ?? '';
        if (session !== '') await this.backend.updateNetworkKey(session);
        this.context.user = answer?.user ? UserProfileEntity.fromDTO(answer.user) : undefined;
        const permitted = await this.context.updatePermissions();
        if (!permitted) {
          this.emit(InviteScannerState.FailureNoPermissions);
          return;
        }
        Utils.crashlyticsLog('Invite scanner login: success');
        this.emit(InviteScannerState.Success);
        return;
      }
      case NetworkError.Timeout:
        this.emit(InviteScannerState.FailureTimeout);
        return;
      case NetworkError.NoAuth:
        this.emit(InviteScannerState.FailureNoAuth);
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
        this.message = response.message;
        await this.session.signOutGoogle().catch(() => undefined);
        Utils.crashlyticsCustomError('Invite scanner login: error', response.message);
        this.emit(InviteScannerState.FailureUnknown);
        return;
      default:
        response.error satisfies never;
    }
  }
}
