import { BuildSettings } from '@/core/constants/build_settings';
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import type { GoogleAccount, GoogleSignIn } from './google_sign_in';

/** Client ids of the app's Google project; the web client id makes Google issue an ID token for the backend. */
export interface GoogleClientIds {
  webClientId?: string;
  iosClientId?: string;
}

const DEFAULT_CLIENT_IDS: GoogleClientIds = {
  webClientId: BuildSettings.googleSignIn.webClientId,
  iosClientId: BuildSettings.googleSignIn.iosClientId,
};

function isCancellation(error: unknown): boolean {
  return isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED;
}

/** The phone client: the platform's Google account chooser through the native Google Sign-In SDK. */
class NativeGoogleSignIn implements GoogleSignIn {
  private configured = false;

  constructor(private readonly clientIds: GoogleClientIds) {}

  private configure(): void {
    if (this.configured) return;
    GoogleSignin.configure({
      webClientId: this.clientIds.webClientId,
      iosClientId: this.clientIds.iosClientId,
      scopes: ['email', 'profile'],
    });
    this.configured = true;
  }

  async signIn(): Promise<GoogleAccount | undefined> {
    this.configure();
    try {
      if (Platform.OS === 'android') await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return undefined;
      const { user, idToken } = response.data;
      return { idToken: idToken ?? '', email: user.email, displayName: user.name ?? undefined };
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw error;
    }
  }

  async signOut(): Promise<void> {
    this.configure();
    await GoogleSignin.signOut();
  }

  async isSignedIn(): Promise<boolean> {
    this.configure();
    return GoogleSignin.hasPreviousSignIn();
  }
}

export function createGoogleSignIn(clientIds: GoogleClientIds = DEFAULT_CLIENT_IDS): GoogleSignIn {
  return new NativeGoogleSignIn(clientIds);
}

/** The phone's client for the app's wiring (the platform's chooser knows no tenant). */
export function createPlatformGoogleSignIn(_tenantKey: () => string): GoogleSignIn {
  return createGoogleSignIn();
}
