import { crashLog } from '@/core/utils/crash_log';
import { SettingsKeys, type SettingsRepository } from '@/session/repository/settings_repository';
import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/utils/log';

export enum OrlimStartupResultState {
  Initial = 'Initial',
  Onboarding = 'Onboarding',
  Home = 'Home',
  FailureNoService = 'FailureNoService',
}

export interface OrlimSplashDependencies {
  readonly settings: Pick<SettingsRepository, 'clearCredentialsOnFirstStart' | 'getBool'>;
  readonly network: { isConnected(): Promise<boolean> };
  readonly splashSeconds: number;
  /** Waits; a timer unless given. */
  readonly wait?: (ms: number) => Promise<void>;
}

const defaultWait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Orlim's start-up: after the splash time, the shop sign-up on a first run, the web shop on
 * every later one. Offline, the no-service page.
 */
export class OrlimSplashCubit extends Cubit<{ readonly result: OrlimStartupResultState }> {
  private started = false;

  constructor(private readonly dependencies: OrlimSplashDependencies) {
    super({ result: OrlimStartupResultState.Initial });
  }

  private publish(result: OrlimStartupResultState, logLine?: string): void {
    this.emit({ result });
    if (logLine) crashLog(logLine);
  }

  async checkVersionAndStartup(): Promise<void> {
    if (this.started) return;
    this.started = true;
    let connected: boolean;
    try {
      connected = await this.dependencies.network.isConnected();
    } catch {
      connected = false;
    }
    if (!connected) {
      this.publish(OrlimStartupResultState.FailureNoService);
      return;
    }
    await this.startup();
  }

  async startup(): Promise<void> {
    const { settings, splashSeconds } = this.dependencies;
    try {
      await settings.clearCredentialsOnFirstStart();
    } catch (error) {
      log.info(`Orlim SplashScreen: stored credentials could not be cleared (${String(error)})`);
    }
    await (this.dependencies.wait ?? defaultWait)(splashSeconds * 1000);
    if (settings.getBool(SettingsKeys.firstInstallComplete) !== true) {
      this.publish(OrlimStartupResultState.Onboarding, 'Orlim SplashScreen: sent to onboarding');
    } else {
      this.publish(OrlimStartupResultState.Home, 'Orlim SplashScreen: sent to webshop');
    }
  }
}
