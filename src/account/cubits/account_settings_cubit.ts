import { Utils } from '@/core/utils/utils';
import type { DeviceInfoService } from '@/core/services/device_info_service';
import { Cubit } from '@/core/state/cubit';
import type { StateOf } from '@/core/state/state_values';
import { callBackend, failedOutcome, type OutcomeStates } from '@/network/backend_outcome';
import { CallFailureStates, callFailureOutcomes } from '@/network/standard_failure_states';
import { NetworkError } from '@/network/network_response';
import type { NetworkService } from '@/network/network_service';
import { SettingsKeys, type SettingsRepository } from '@/session/repository/settings_repository';
import type { AccountService } from '@/account/services/account_service';

export const AccountSettingsActionState = {
  Initial: 'Initial',
  Loading: 'Loading',
  Logout: 'Logout',
  FailureAuthNotActive: 'FailureAuthNotActive',
  ...CallFailureStates,
} as const;
export type AccountSettingsActionState = StateOf<typeof AccountSettingsActionState>;

export type AccountSettingsNetwork = Pick<NetworkService, 'logoutRequest' | 'isConnected' | 'sessionKey'>;
export type AccountSettingsStore = Pick<SettingsRepository, 'getBool' | 'setBool'>;
export type AccountSettingsAccount = Pick<AccountService, 'signout'>;
export type DeviceAuthCheck = Pick<DeviceInfoService, 'checkDeviceAuth'>;

export interface AccountSettingsCubitDependencies {
  network: AccountSettingsNetwork;
  settings: AccountSettingsStore;
  account: AccountSettingsAccount;
  deviceInfo: DeviceAuthCheck;
}

/** The sign-out's failure states; a session the backend had already ended counts as signed out. */
export const ACCOUNT_SETTINGS_OUTCOMES: OutcomeStates<AccountSettingsActionState> = callFailureOutcomes(
  AccountSettingsActionState.Logout,
);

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

  constructor(dependencies: AccountSettingsCubitDependencies) {
    super(AccountSettingsActionState.Initial);
    this.network = dependencies.network;
    this.settings = dependencies.settings;
    this.account = dependencies.account;
    this.deviceInfo = dependencies.deviceInfo;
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
    let outcome;
    try {
      outcome = await callBackend(this.network, ACCOUNT_SETTINGS_OUTCOMES, () => this.network.logoutRequest());
    } catch (error) {
      outcome = failedOutcome(NetworkError.UnknownError, ACCOUNT_SETTINGS_OUTCOMES, describe(error));
    }
    const next = outcome.ok ? AccountSettingsActionState.Logout : outcome.state;
    if (next === AccountSettingsActionState.Logout) {
      Utils.crashlyticsLog('Logout: success');
    } else if (!outcome.ok && next === AccountSettingsActionState.FailureUnknown) {
      this.errorMessage = outcome.message;
      Utils.crashlyticsCustomError('Logout: error', outcome.message);
    }
    try {
      await this.account.signout();
    } catch (error) {
      Utils.crashlyticsCustomError('Sign out: error', describe(error));
    }
    this.emit(next);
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
