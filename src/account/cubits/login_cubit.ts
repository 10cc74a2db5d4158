import { Utils } from '@/common/utils/utils';
import type { GoogleSignIn } from '@/core/platform/google_sign_in';
import { registry } from '@/core/registry/registry';
import { Routes } from '@/core/router/route_names';
import { FlavorService } from '@/core/services/flavor_service';
import type { Tenant } from '@/core/tenant/common/tenant';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import { Cubit } from '@/core/state/cubit';
import type { LoginResponseDTO } from '@/network/dto/response/login_response_dto';
import { NetworkError, type NetworkResponse } from '@/network/network_response';
import { NetworkService } from '@/network/network_service';
import { ContextService } from '@/wallets/context_service';
import { UserProfileEntity } from '@/wallets/entities/user_profile_entity';
import { SettingsKeys, SettingsRepository } from '@/account/repository/settings_repository';
import { AccountService } from '@/account/services/account_service';
import { LoginType } from '@/account/services/login_type';

export enum LoginStateType {
  Initial = 'Initial',
  Submitting = 'Submitting',
  Success = 'Success',
  FailureNoAuth = 'FailureNoAuth',
  FailureTimeout = 'FailureTimeout',
  FailureNoService = 'FailureNoService',
  FailureNoGoogleLogin = 'FailureNoGoogleLogin',
  FailureNoPermissions = 'FailureNoPermissions',
  FailureUnknown = 'FailureUnknown',
}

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
  network?: LoginNetwork;
  context?: LoginContext;
  settings?: LoginSettings;
  account?: LoginAccount;
  tenant?: LoginTenant;
}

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

  constructor(dependencies: LoginCubitDependencies = {}) {
    super({ type: LoginStateType.Initial });
    this.network = dependencies.network ?? registry.get(NetworkService);
    this.context = dependencies.context ?? registry.get(ContextService);
    this.settings = dependencies.settings ?? registry.get(SettingsRepository);
    this.account = dependencies.account ?? registry.get(AccountService);
    this.tenant = dependencies.tenant ?? registry.get(FlavorService).tenant;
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
      const response = await this.network.loginRequest(email, password);
      await this.handleClassicOutcome(response);
    } catch (error) {
      this.unknownFailure(CLASSIC, describe(error));
    } finally {
      this.isBusy = false;
    }
  }

  private async handleClassicOutcome(response: NetworkResponse<LoginResponseDTO>): Promise<void> {
    switch (response.error) {
      case NetworkError.NoError:
        await this.completeLogin(response, CLASSIC);
        return;
      case NetworkError.Timeout:
        this.publish(LoginStateType.FailureTimeout);
        return;
      case NetworkError.NoConnection:
        this.publish(LoginStateType.FailureNoService);
        return;
      case NetworkError.NoAuth:
        this.publish(LoginStateType.FailureNoAuth);
        return;
      case NetworkError.UnknownError:
      case NetworkError.UserExists:
      case NetworkError.UserNotFound:
      case NetworkError.CodeIncorrect:
      case NetworkError.InvalidSignature:
      case NetworkError.BadFileDescriptor:
      case NetworkError.ValidationFailed:
      case NetworkError.JsonParseFailed:
        this.unknownFailure(CLASSIC, response.message);
        return;
      default:
        response.error satisfies never;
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
    const response = await this.network.loginGoogleRequest(idToken, this.tenant.userType);
    switch (response.error) {
      case NetworkError.NoError:
        await this.completeLogin(response, GOOGLE);
        return;
      case NetworkError.Timeout:
        this.publish(LoginStateType.FailureTimeout);
        return;
      case NetworkError.NoAuth:
        this.publish(LoginStateType.FailureNoAuth);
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
        this.unknownFailure(GOOGLE, response.message);
        // The next attempt shows the account chooser again.
        await client.signOut().catch(() => undefined);
        return;
      default:
        response.error satisfies never;
    }
  }

  /**
   * A successful answer: with a session text, the key, the profile and fresh permissions; an
   * empty session text stores nothing. A refused permission refresh keeps what was stored.
   */
  private async completeLogin(response: NetworkResponse<LoginResponseDTO>, kind: LoginKind): Promise<void> {
    const answer = response.payload;
    const session = answer?.session ?? '';
    let permitted = true;
    if (session !== '') {
      await this.network.updateNetworkKey(session);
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
  nextRoute(): string | undefined {
    const key = this.network.sessionKey;
    if (key !== undefined && key !== '') return Routes.homeWallet;
    if (this.tenant.uiConfig.isEnabled(UiConfigElement.PostLogin)) return POST_LOGIN_ROUTE;
    return undefined;
  }
}
