import { crashLog } from '@/core/utils/crash_log';
import type { NetworkService } from '@/network/network_service';
import type { ContextService } from '@/session/context_service';
import { UserProfileEntity } from '@/session/entities/user_profile_entity';
import { Cubit } from '@/core/state/cubit';
import { SettingsKeys, type SettingsRepository } from '@/session/repository/settings_repository';
import { keptAnswersOwner } from '@/session/repository/kept_answers_keeper';

/** Where start-up sends the person. */
export enum StartupResultState {
  Initial = 'Initial',
  Onboarding = 'Onboarding',
  Login = 'Login',
  Home = 'Home',
  NoService = 'NoService',
}

export interface StartupResult {
  readonly result: StartupResultState;
}

/** What start-up needs of the request core. */
export type StartupNetwork = Pick<NetworkService, 'isConnected' | 'retreiveNetworkKey' | 'sessionKey'>;

/** What start-up needs of the settings repository. */
export type StartupSettings = Pick<
  SettingsRepository,
  'clearCredentialsOnFirstStart' | 'getBool' | 'getString' | 'hasKeptAnswers'
>;

/** What start-up needs of the session context. */
export type StartupContext = Pick<ContextService, 'user'>;

export interface SplashCubitDependencies {
  settings: StartupSettings;
  network: StartupNetwork;
  context: StartupContext;
}

function readProfile(text: string | undefined): UserProfileEntity | undefined {
  if (text === undefined) return undefined;
  try {
    return UserProfileEntity.fromJsonText(text);
  } catch {
    return undefined;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Decides once, while the splash shows, where the person goes: the first-run onboarding, the
 * login, or the wallet home with the session kept from the last run. The stored session key is
 * not checked with the backend here; the wallet home's first call finds an expired one.
 */
export class SplashCubit extends Cubit<StartupResult> {
  private readonly settings: StartupSettings;
  private readonly network: StartupNetwork;
  private readonly context: StartupContext;
  private started = false;

  constructor(dependencies: SplashCubitDependencies) {
    super({ result: StartupResultState.Initial });
    this.settings = dependencies.settings;
    this.network = dependencies.network;
    this.context = dependencies.context;
  }

  private publish(result: StartupResultState, logLine?: string): void {
    this.emit({ result });
    if (logLine) crashLog(logLine);
  }

  /**
   * Runs the decision when the device is online. Offline, a stored session with answers kept for
   * the person is resumed (the wallet home shows those and retries its loads until the connection
   * is back); without them the person is sent to the no-service page, whose reload runs the
   * decision again. Nothing stored is deleted or wiped while offline. A holder decides only once:
   * later calls do nothing.
   */
  async checkVersionAndStartup(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      if (await this.network.isConnected()) {
        await this.startup();
      } else {
        await this.offlineStartup();
      }
    } catch (error) {
      // Whatever failed (a store that cannot be read or cleared), the person must not be left on
      // the splash: the login page works without anything stored.
      this.publish(StartupResultState.Login, `SplashScreen: sent to Login - start-up failed (${describe(error)})`);
    }
  }

  /**
   * Offline: home with a stored session and profile of a finished first run and answers kept for
   * that person to show, else no service.
   */
  private async offlineStartup(): Promise<void> {
    const returning =
      this.settings.getBool(SettingsKeys.notFirstInstall) === true &&
      this.settings.getBool(SettingsKeys.firstInstallComplete) === true;
    if (returning) {
      await this.network.retreiveNetworkKey();
      const key = this.network.sessionKey;
      const user = key ? readProfile(this.settings.getString(SettingsKeys.userProfile)) : undefined;
      if (user && this.settings.hasKeptAnswers(keptAnswersOwner(user))) {
        this.context.user = user;
        this.publish(StartupResultState.Home, 'SplashScreen: sent to WalletScreen - offline');
        return;
      }
    }
    this.publish(StartupResultState.NoService, 'SplashScreen: sent to NoService');
  }

  /** The decision itself; publishes exactly one result. */
  async startup(): Promise<void> {
    await this.settings.clearCredentialsOnFirstStart();

    if (!(await this.network.isConnected())) {
      await this.offlineStartup();
      return;
    }

    if (this.settings.getBool(SettingsKeys.firstInstallComplete) !== true) {
      this.publish(StartupResultState.Onboarding, 'SplashScreen: sent to Onboarding');
      return;
    }

    await this.network.retreiveNetworkKey();
    const key = this.network.sessionKey;
    if (key === undefined || key === '') {
      this.publish(StartupResultState.Login, 'SplashScreen: sent to Login - no valid session key');
      return;
    }

    const profileText = this.settings.getString(SettingsKeys.userProfile);
    if (profileText === undefined) {
      this.publish(StartupResultState.Login, 'SplashScreen: sent to Login - failed to get profile');
      return;
    }

    let user: UserProfileEntity;
    try {
      user = UserProfileEntity.fromJsonText(profileText);
    } catch {
      // A profile that cannot be read back counts as no profile: the login stores a fresh one.
      this.publish(StartupResultState.Login, 'SplashScreen: sent to Login - failed to read profile');
      return;
    }
    this.context.user = user;
    this.publish(StartupResultState.Home, 'SplashScreen: sent to WalletScreen');
  }
}
