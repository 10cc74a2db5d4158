import { Utils } from '@/core/utils/utils';
import type { GoogleSignIn } from '@/core/platform/google_sign_in';
import type { BareRouteName } from '@/core/router/route_arguments';
import { Routes } from '@/core/router/route_names';
import type { Tenant } from '@/core/tenant/common/tenant';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import { Cubit } from '@/core/state/cubit';
import type { StateOf } from '@/core/state/state_values';
import { callBackend, classifyOutcome, type OutcomeStates } from '@/network/backend_outcome';
import { LOST_CONNECTION_IS_UNKNOWN, StandardFailureStates, standardOutcomes } from '@/network/standard_failure_states';
import type { LoginResponseDTO } from '@/network/dto/response/login_response_dto';
import type { NetworkService } from '@/network/network_service';
import type { ContextService } from '@/session/context_service';
import { UserProfileEntity } from '@/session/entities/user_profile_entity';
import { SettingsKeys, type SettingsRepository } from '@/session/repository/settings_repository';
import type { AccountService } from '@/account/services/account_service';
import { LoginType } from '@/account/services/login_type';

export const LoginStateType = {
  Initial: 'Initial',
  Submitting: 'Submitting',
  Success: 'Success',
  FailureNoGoogleLogin: 'FailureNoGoogleLogin',
  FailureNoPermissions: 'FailureNoPermissions',
  ...StandardFailureStates,
} as const;
export type LoginStateType = StateOf<typeof LoginStateType>;

export interface LoginState {
  readonly type: LoginStateType;
}

/** Where tenants with a step after the login continue when the login gave no session key. */
export const POST_LOGIN_ROUTE = '/postLogin';

/** What the login needs of the request core. */
export type LoginNetwork = Pick<
  NetworkService,
  'clearNetworkKey' | 'isConnected' | 'loginRequest' | 'loginGoogleRequest' | 'sessionKey' | 'updateNetworkKey'
>;
export type LoginContext = Pick<ContextService, 'user' | 'updatePermissions'>;
export type LoginSettings = Pick<SettingsRepository, 'setStringValue' | 'remove'>;
export type LoginAccount = Pick<
  AccountService,
  'googleAccount' | 'googleAuthentication' | 'googleClient' | 'loginType' | 'useSharedGoogleClient'
>;
export type LoginTenant = Pick<Tenant, 'userType' | 'uiConfig'>;

export interface LoginCubitDependencies {
  network: LoginNetwork;
  context: LoginContext;
  settings: LoginSettings;
  account: LoginAccount;
  tenant: LoginTenant;
}

/** The failure states of the e-mail and password login. */
export const LOGIN_OUTCOMES: OutcomeStates<LoginStateType> = standardOutcomes();

/**
 * The failure states of the Google login. The connection is checked before the account's token
 * is sent, so a connection lost during the call reads as an unknown failure.
 */
export const GOOGLE_LOGIN_OUTCOMES: OutcomeStates<LoginStateType> = standardOutcomes(LOST_CONNECTION_IS_UNKNOWN);

/** The two ways of signing in, with their log names. */
interface LoginKind {
  readonly type: LoginType;
  readonly logName: string;
}

const CLASSIC: LoginKind = { type: LoginType.Classic, logName: 'Login (classic)' };
const GOOGLE: LoginKind = { type: LoginType.Google, logName: 'Login (Google)' };

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The login page's state holder: e-mail and password or Google sign-in, one attempt at a time.
 * A successful login keeps the session key and the profile for the next start and refreshes the
 * permissions. Passwords, session keys and Google tokens never reach a log.
 */
export class LoginCubit extends Cubit<LoginState> {
  /** The backend's message of the last unknown failure. */
  errorMessage = '';
  /** Yes while a login runs; a second attempt meanwhile does nothing. */
  isBusy = false;

  private readonly network: LoginNetwork;
  private readonly context: LoginContext;
  private readonly settings: LoginSettings;
  private readonly account: LoginAccount;
  private readonly tenant: LoginTenant;
  /** The end of `init()`: a login never starts before the old key is gone, so it cannot delete the new one. */
  private previousSessionCleared: Promise<void> = Promise.resolve();

  constructor(dependencies: LoginCubitDependencies) {
    super({ type: LoginStateType.Initial });
    this.network = dependencies.network;
    this.context = dependencies.context;
    this.settings = dependencies.settings;
    this.account = dependencies.account;
    this.tenant = dependencies.tenant;
  }

  private publish(type: LoginStateType): void {
    this.emit({ type });
  }

  /** Opening the login page ends any previous session key; the stored profile stays. */
  init(): Promise<void> {
    this.previousSessionCleared = this.network.clearNetworkKey().catch((error: unknown) => {
      console.log(`Login: the previous session key could not be deleted (${describe(error)})`);
    });
    return this.previousSessionCleared;
  }

  /** Signs in with e-mail and password, sent exactly as typed. */
  async submitLogin(email: string, password: string): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      this.publish(LoginStateType.Submitting);
      await this.previousSessionCleared;
      const outcome = await callBackend(
        this.network,
        LOGIN_OUTCOMES,
        () => this.network.loginRequest(email, password),
        { needsSession: false },
      );
      if (outcome.ok) await this.completeLogin(outcome.payload, CLASSIC);
      else if (outcome.state === LoginStateType.FailureUnknown) this.unknownFailure(CLASSIC, outcome.message);
      else this.publish(outcome.state);
    } catch (error) {
      this.unknownFailure(CLASSIC, describe(error));
    } finally {
      this.isBusy = false;
    }
  }

  /** Signs in with the Google account the person picks in the platform's chooser. */
  async googleSignIn(): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      await this.runGoogleSignIn();
    } catch (error) {
      this.unknownFailure(GOOGLE, describe(error));
      // Like every unknown Google failure: the next attempt shows the account chooser again.
      await this.account.googleClient?.signOut().catch(() => undefined);
    } finally {
      this.isBusy = false;
    }
  }

  private async runGoogleSignIn(): Promise<void> {
    let client: GoogleSignIn;
    try {
      client = this.account.useSharedGoogleClient();
      this.account.googleAccount = await client.signIn();
    } catch (error) {
      console.log(`Google sign-in: the account chooser failed (${describe(error)})`);
      this.publish(LoginStateType.FailureNoGoogleLogin);
      return;
    }
    const googleAccount = this.account.googleAccount;
    if (!googleAccount) {
      this.publish(LoginStateType.FailureNoGoogleLogin);
      return;
    }

    if (!(await this.network.isConnected())) {
      this.publish(LoginStateType.FailureNoService);
      return;
    }

    this.publish(LoginStateType.Submitting);

    this.account.googleAuthentication = { idToken: googleAccount.idToken };
    const idToken = googleAccount.idToken;
    if (!idToken) {
      this.publish(LoginStateType.FailureNoGoogleLogin);
      void client.signOut().catch(() => undefined);
      return;
    }

    await this.previousSessionCleared;
    const outcome = classifyOutcome(
      await this.network.loginGoogleRequest(idToken, this.tenant.userType),
      GOOGLE_LOGIN_OUTCOMES,
    );
    if (outcome.ok) {
      await this.completeLogin(outcome.payload, GOOGLE);
    } else if (outcome.state === LoginStateType.FailureUnknown) {
      this.unknownFailure(GOOGLE, outcome.message);
      // The next attempt shows the account chooser again.
      await client.signOut().catch(() => undefined);
    } else {
      this.publish(outcome.state);
    }
  }

  /**
   * A successful answer: with a session text, the key, the profile and fresh permissions; an
   * empty session text stores nothing. A refused permission refresh keeps what was stored.
   */
  private async completeLogin(answer: LoginResponseDTO | undefined, kind: LoginKind): Promise<void> {
    const session = answer?.session ?? '';
    let permitted = true;
    if (session !== '') {
      await this.storeSessionKey(session);
      const user = answer?.user ? UserProfileEntity.fromDTO(answer.user) : undefined;
      // Never keep the profile of an earlier session for the new one.
      this.context.user = user;
      if (user) await this.storeProfile(user);
      // Nor on the device: the next start must not open the new session with an earlier profile.
      else this.settings.remove(SettingsKeys.userProfile);
      permitted = await this.context.updatePermissions();
    }
    if (!permitted) {
      this.publish(LoginStateType.FailureNoPermissions);
      return;
    }
    this.account.loginType = kind.type;
    this.publish(LoginStateType.Success);
    Utils.crashlyticsLog(`${kind.logName}: success`);
  }

  /**
   * The key works for this run even when the device refuses to keep it (the store's failure is
   * in the crash log already); the next start then asks for a sign-in.
   */
  private async storeSessionKey(session: string): Promise<void> {
    try {
      await this.network.updateNetworkKey(session);
    } catch {
      // Reported by the request core; the sign-in goes on.
    }
  }

  private async storeProfile(user: UserProfileEntity): Promise<void> {
    try {
      await this.settings.setStringValue(SettingsKeys.userProfile, user.toJsonText());
    } catch (error) {
      // The session works for this run; the next start asks for a sign-in.
      console.log(`Login: the profile could not be stored (${describe(error)})`);
    }
  }

  private unknownFailure(kind: LoginKind, message: string): void {
    this.errorMessage = message;
    this.publish(LoginStateType.FailureUnknown);
    Utils.crashlyticsCustomError(`${kind.logName}: error`, message);
  }

  /**
   * Where the page goes after a login: the wallet home with a session key, the tenant's step
   * after the login without one (when the tenant has it), otherwise nowhere.
   */
  nextRoute(): BareRouteName | undefined {
    const key = this.network.sessionKey;
    if (key !== undefined && key !== '') return Routes.homeWallet;
    if (this.tenant.uiConfig.isEnabled(UiConfigElement.PostLogin)) return POST_LOGIN_ROUTE;
    return undefined;
  }
}
