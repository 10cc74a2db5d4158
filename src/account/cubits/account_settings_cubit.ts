import { Utils } from '@/common/utils/utils';
import { registry } from '@/core/registry/registry';
import { DeviceInfoService } from '@/core/services/device_info_service';
import { Cubit } from '@/core/state/cubit';
import type { LogoutReponseDTO } from '@/network/dto/response/logout_reponse_dto';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import { NetworkService } from '@/network/network_service';
import { SettingsKeys, SettingsRepository } from '@/account/repository/settings_repository';
import { AccountService } from '@/account/services/account_service';

export enum AccountSettingsActionState {
  Initial = 'Initial',
  Loading = 'Loading',
  Logout = 'Logout',
  FailureTimeout = 'FailureTimeout',
  FailureNoService = 'FailureNoService',
  FailureAuthNotActive = 'FailureAuthNotActive',
  FailureUnknown = 'FailureUnknown',
}

export type AccountSettingsNetwork = Pick<NetworkService, 'logoutRequest'>;
export type AccountSettingsStore = Pick<SettingsRepository, 'getBool' | 'setBool'>;
export type AccountSettingsAccount = Pick<AccountService, 'signout'>;
export type DeviceAuthCheck = Pick<DeviceInfoService, 'checkDeviceAuth'>;

export interface AccountSettingsCubitDependencies {
  network?: AccountSettingsNetwork;
  settings?: AccountSettingsStore;
  account?: AccountSettingsAccount;
  deviceInfo?: DeviceAuthCheck;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The settings screen's actions: signing out and switching authentication on resume. */
export class AccountSettingsCubit extends Cubit<AccountSettingsActionState> {
  /** The backend's message of the last unknown failure. */
  errorMessage = '';
  private readonly network: AccountSettingsNetwork;
  private readonly settings: AccountSettingsStore;
  private readonly account: AccountSettingsAccount;
  private readonly deviceInfo: DeviceAuthCheck;

  constructor(dependencies: AccountSettingsCubitDependencies = {}) {
    super(AccountSettingsActionState.Initial);
    this.network = dependencies.network ?? registry.get(NetworkService);
    this.settings = dependencies.settings ?? registry.get(SettingsRepository);
    this.account = dependencies.account ?? registry.get(AccountService);
    this.deviceInfo = dependencies.deviceInfo ?? registry.get(DeviceInfoService);
  }

  /** Whether authentication on resume is switched on. */
  get authOnResume(): boolean {
    return this.settings.getBool(SettingsKeys.authOnUnpause) === true;
  }

  /**
   * Ends the session at the backend and on the device. The device's session goes whatever the
   * backend answers, so a failed request still leads to the login at the next start.
   */
  async onLogOut(): Promise<void> {
    if (this.state === AccountSettingsActionState.Loading) return;
    this.emit(AccountSettingsActionState.Loading);
    let response: NetworkResponse<LogoutReponseDTO>;
    try {
      response = await this.network.logoutRequest();
    } catch (error) {
      response = NetworkResponse.failure(NetworkError.UnknownError, describe(error));
    }
    const next = this.logoutOutcome(response);
    try {
      await this.account.signout();
    } catch (error) {
      Utils.crashlyticsCustomError('Sign out: error', describe(error));
    }
    this.emit(next);
  }

  private logoutOutcome(response: NetworkResponse<LogoutReponseDTO>): AccountSettingsActionState {
    switch (response.error) {
      case NetworkError.NoError:
      case NetworkError.NoAuth:
        Utils.crashlyticsLog('Logout: success');
        return AccountSettingsActionState.Logout;
      case NetworkError.Timeout:
        return AccountSettingsActionState.FailureTimeout;
      case NetworkError.NoConnection:
        return AccountSettingsActionState.FailureNoService;
      case NetworkError.UnknownError:
      case NetworkError.UserExists:
      case NetworkError.UserNotFound:
      case NetworkError.CodeIncorrect:
      case NetworkError.InvalidSignature:
      case NetworkError.BadFileDescriptor:
      case NetworkError.ValidationFailed:
      case NetworkError.JsonParseFailed:
        this.errorMessage = response.message;
        Utils.crashlyticsCustomError('Logout: error', response.message);
        return AccountSettingsActionState.FailureUnknown;
      default:
        return response.error satisfies never;
    }
  }

  /** Switches authentication on resume off, or on when the device can check the person. */
  async changeAuthOnResume(): Promise<void> {
    if (this.authOnResume) {
      await this.settings.setBool(SettingsKeys.authOnUnpause, false);
      this.forceRefresh();
      return;
    }
    let available = false;
    try {
      available = await this.deviceInfo.checkDeviceAuth();
    } catch (error) {
      console.log(`Device authentication could not be checked (${describe(error)})`);
    }
    if (!available) {
      this.emit(AccountSettingsActionState.FailureAuthNotActive);
      return;
    }
    await this.settings.setBool(SettingsKeys.authOnUnpause, true);
    this.forceRefresh();
  }

  /** Rebuilds the screen with the stored values. */
  forceRefresh(): void {
    this.emit(AccountSettingsActionState.Loading);
    this.emit(AccountSettingsActionState.Initial);
  }

  reset(): void {
    this.emit(AccountSettingsActionState.Initial);
  }
}
