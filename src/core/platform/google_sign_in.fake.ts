/*
 * Stands in for the Google client with a queue of prepared answers and a signed-in flag. Each
 * sign-in takes the oldest queued answer, and only an account sets the flag, which a successful
 * sign-out clears.
 */
import type { GoogleAccount, GoogleSignIn } from './google_sign_in';

type Answer = { kind: 'account'; account: GoogleAccount } | { kind: 'cancel' } | { kind: 'fail'; error: Error };

/**
 * In-memory Google client for tests and demos. Queue what the chooser answers next; every call
 * is recorded in `calls`, so tests can check the order of sign-in and sign-out.
 */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly calls: Array<'signIn' | 'signOut' | 'isSignedIn'> = [];
  private readonly answers: Answer[] = [];
  private signedIn = false;
  /**
   * While set, every sign-out is recorded but throws this error, leaving the signed-in flag as it
   * was.
   */
  signOutFailure: Error | undefined;

  constructor(private readonly defaultAccount?: GoogleAccount) {}

  answerWith(account: GoogleAccount): void {
    this.answers.push({ kind: 'account', account });
  }

  answerCancelled(): void {
    this.answers.push({ kind: 'cancel' });
  }

  answerFailure(error: Error): void {
    this.answers.push({ kind: 'fail', error });
  }

  async signIn(): Promise<GoogleAccount | undefined> {
    this.calls.push('signIn');
    // An empty queue falls back to the default account; without one the sign-in counts as
    // cancelled.
    const answer: Answer | undefined =
      this.answers.shift() ?? (this.defaultAccount ? { kind: 'account', account: this.defaultAccount } : undefined);
    if (!answer || answer.kind === 'cancel') return undefined;
    if (answer.kind === 'fail') throw answer.error;
    this.signedIn = true;
    // A copy, so a caller changing the result cannot alter the default account for later sign-ins.
    return { ...answer.account };
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    if (this.signOutFailure) throw this.signOutFailure;
    this.signedIn = false;
  }

  async isSignedIn(): Promise<boolean> {
    this.calls.push('isSignedIn');
    return this.signedIn;
  }
}
