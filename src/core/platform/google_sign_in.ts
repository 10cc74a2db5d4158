import { createToken } from '@/core/registry/service_token';

/** What a completed Google sign-in hands to the app. The ID token is a secret: never log or store it. */
export interface GoogleAccount {
  idToken: string;
  email: string;
  displayName?: string;
}

/** The platform's shared Google sign-in client. */
export interface GoogleSignIn {
  /** Shows the account chooser; undefined when the person cancelled it. */
  signIn(): Promise<GoogleAccount | undefined>;
  signOut(): Promise<void>;
  isSignedIn(): Promise<boolean>;
}

export const GoogleSignInToken = createToken<GoogleSignIn>('GoogleSignIn');
