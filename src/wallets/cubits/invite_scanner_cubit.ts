import { Utils } from '@/core/utils/utils';
import type { StateOf } from '@/core/state/state_values';
import { QRCodeType } from '@/common/utils/qr_code_type';
import type { TenantUserType } from '@/core/tenant/common/tenant_types';
import type { LoginResponseDTO } from '@/network/dto/response/login_response_dto';
import { classifyOutcome, isOnline, type SessionAndConnection } from '@/network/backend_outcome';
import type { NetworkResponse } from '@/network/network_response';
import type { CodeProof } from '@/network/network_service';
import { UserProfileEntity } from '@/session/entities/user_profile_entity';
import { CODE_CHECK_OUTCOMES, CodeCheckScannerCubit, CodeCheckScanState } from './code_check_scanner';
import type { CompleteCode } from './scanned_code';

/** The states of every code-checking scanner, and refused permissions after the sign-in. */
export const InviteScannerState = {
  ...CodeCheckScanState,
  FailureNoPermissions: 'FailureNoPermissions',
} as const;
export type InviteScannerState = StateOf<typeof InviteScannerState>;

export interface InviteBackend extends Pick<SessionAndConnection, 'isConnected'> {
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

const LOGIN_ERROR = 'Invite scanner login: error';

/** What the invitation scanner works with. */
export interface InviteScannerDependencies {
  readonly backend: InviteBackend;
  readonly session: InviteSession;
  readonly context: InviteContext;
  /** The kind of user the tenant signs in. */
  readonly userType: TenantUserType;
}

/** The invitation scanner: signs the Google user in again with the invitation attached. */
export class InviteScannerCubit extends CodeCheckScannerCubit<typeof InviteScannerState.FailureNoPermissions> {
  private readonly backend: InviteBackend;
  private readonly session: InviteSession;
  private readonly context: InviteContext;
  private readonly userType: TenantUserType;

  constructor({ backend, session, context, userType }: InviteScannerDependencies) {
    super(QRCodeType.invite);
    this.backend = backend;
    this.session = session;
    this.context = context;
    this.userType = userType;
  }

  /** The sign-in needs no session, only a connection and the Google credential. */
  protected async check(code: CompleteCode): Promise<void> {
    if (!(await isOnline(this.backend))) {
      this.emit(InviteScannerState.FailureNoService);
      return;
    }
    const credential = this.session.googleCredential();
    if (!credential) {
      // Only a Google session can carry an invitation; the page ends on the login instead of staying blank.
      this.failedUnknown(NOT_SIGNED_IN_WITH_GOOGLE, LOGIN_ERROR);
      return;
    }
    const response = await this.backend.loginGoogleRequest(credential, this.userType, {
      codeNumber: code.codeNumber,
      secret: code.secret,
      signature: code.signature,
    });
    const outcome = classifyOutcome(response, CODE_CHECK_OUTCOMES);
    if (!outcome.ok) {
      // A refused code leaves no Google session behind.
      if (outcome.state === InviteScannerState.FailureUnknown)
        await this.session.signOutGoogle().catch(() => undefined);
      this.failed(outcome, LOGIN_ERROR);
      return;
    }
    const answer = outcome.payload;
    const session = answer?.session ?? '';
    if (session !== '') {
      try {
        await this.backend.updateNetworkKey(session);
      } catch {
        // The sign-in works for this run; the request core reported the store's failure to the
        // crash log, and the next start asks for a sign-in.
      }
    }
    this.context.user = answer?.user ? UserProfileEntity.fromDTO(answer.user) : undefined;
    const permitted = await this.context.updatePermissions();
    if (!permitted) {
      this.emit(InviteScannerState.FailureNoPermissions);
      return;
    }
    Utils.crashlyticsLog('Invite scanner login: success');
    this.emit(InviteScannerState.Success);
  }
}
