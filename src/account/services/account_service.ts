import { Utils } from '@/core/utils/utils';
import { type GoogleAccount, type GoogleSignIn, GoogleSignInToken } from '@/core/platform/google_sign_in';
import type { ServiceLocator } from '@/core/registry/service_locator';
import { NetworkService } from '@/network/network_service';
import { SettingsKeys, SettingsRepository } from '@/session/repository/settings_repository';
import { LoginType } from './login_type';

/** The tokens of a Google account; the ID token is a secret and never logged. */
export interface GoogleAuthentication {
  readonly idToken: string;
}

/** The part of the request core that sign-out needs. */
export interface SessionKeyHolder {
  clearNetworkKey(): Promise<void>;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Remembers how the person signed in, and signs out. */
export class AccountService {
  googleClient: GoogleSignIn | undefined;
  googleAccount: GoogleAccount | undefined;
  googleAuthentication: GoogleAuthentication | undefined;
  loginType: LoginType = LoginType.Unknown;

  private readonly settings: Pick<SettingsRepository, 'remove' | 'removeKeptAnswers'>;
  private readonly session: SessionKeyHolder;
  private readonly sharedGoogleClient: GoogleSignIn;

  constructor(services: ServiceLocator) {
    this.settings = services.get(SettingsRepository);
    this.session = services.get(NetworkService);
    this.sharedGoogleClient = services.get(GoogleSignInToken);
  }

  /** Puts the platform's shared Google client in place for a Google login, and answers it. */
  useSharedGoogleClient(): GoogleSignIn {
    this.googleClient = this.sharedGoogleClient;
    return this.googleClient;
  }

  /**
   * Ends the session on this device: the Google client is signed out first when the session came
   * from Google, then the stored current-wallet ID, the stored profile, the answers kept for the
   * person (with the key they were sealed with) and the session key go. What is in memory stays;
   * the next sign-in overwrites it. A failing Google sign-out does not keep the stored session
   * alive. Answers whether everything was removed.
   */
  async signout(): Promise<boolean> {
    let complete = true;
    if (this.loginType === LoginType.Google) {
      try {
        await (this.googleClient ?? this.sharedGoogleClient).signOut();
      } catch (error) {
        complete = false;
        Utils.crashlyticsCustomError('Google sign out: error', describe(error));
      }
    }
    this.settings.remove(SettingsKeys.currentWalletID);
    this.settings.remove(SettingsKeys.userProfile);
    try {
      await this.settings.removeKeptAnswers();
    } catch (error) {
      complete = false;
      Utils.crashlyticsCustomError('Kept answers removal: error', describe(error));
    }
    try {
      await this.session.clearNetworkKey();
    } catch (error) {
      complete = false;
      Utils.crashlyticsCustomError('Sign out: error', describe(error));
    }
    return complete;
  }
}
