import { BuildSettings } from '@/core/constants/build_settings';
import type { GoogleAccount, GoogleSignIn } from './google_sign_in';

/** The message source the sandbox's sign-in page uses when it answers the opener. */
export const SANDBOX_GOOGLE_SOURCE = 'tallo-sandbox-google';

const POPUP_CLOSED_POLL_MS = 500;

/** The parts of a popup window this client needs. */
export interface PopupHandle {
  readonly closed: boolean;
  close(): void;
}

/** The parts of the browser window this client needs; tests pass a stand-in. */
export interface BrowserHost {
  readonly origin: string;
  open(url: string): PopupHandle | null;
  addMessageListener(listener: (event: { origin: string; data: unknown; source: unknown }) => void): () => void;
}

export interface WebGoogleSignInOptions {
  sandboxUrl?: string;
  /** The running tenant's key, sent with the sign-in page's address. */
  tenantKey: () => string;
  host?: BrowserHost;
}

function browserHost(): BrowserHost {
  return {
    origin: window.location.origin,
    open: (url) => window.open(url, 'tallo-google-signin', 'popup,width=480,height=640'),
    addMessageListener(listener) {
      const handler = (event: MessageEvent): void => listener(event);
      window.addEventListener('message', handler);
      return () => window.removeEventListener('message', handler);
    },
  };
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function readAnswer(data: unknown): GoogleAccount | 'cancelled' | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Record<string, unknown>;
  if (record.source !== SANDBOX_GOOGLE_SOURCE) return undefined;
  if (record.cancelled === true) return 'cancelled';
  const idToken = text(record.idToken);
  const email = text(record.email);
  if (idToken === undefined || email === undefined) return undefined;
  return { idToken, email, displayName: text(record.displayName) };
}

/**
 * The browser client. A browser build has no Google SDK of the platform's own, so the chooser is
 * the sandbox's sign-in page, opened as a popup; it answers with a message to this window. Only
 * messages from the sandbox's origin and from the popup itself are believed.
 */
class PopupGoogleSignIn implements GoogleSignIn {
  private signedIn = false;
  private cancelPending: (() => void) | undefined;

  constructor(private readonly options: WebGoogleSignInOptions) {}

  private get host(): BrowserHost {
    return this.options.host ?? browserHost();
  }

  private tenantKey(): string {
    return this.options.tenantKey();
  }

  signIn(): Promise<GoogleAccount | undefined> {
    const sandboxUrl = this.options.sandboxUrl?.replace(/\/+$/, '');
    if (!sandboxUrl) return Promise.reject(new Error('Google sign-in is not available in this browser build'));
    this.cancelPending?.();
    const host = this.host;
    const sandboxOrigin = new URL(sandboxUrl).origin;
    const url =
      `${sandboxUrl}/sandbox/google/signin?tenant=${encodeURIComponent(this.tenantKey())}` +
      `&origin=${encodeURIComponent(host.origin)}`;
    const popup = host.open(url);
    if (!popup) return Promise.reject(new Error('The sign-in window could not be opened'));

    return new Promise<GoogleAccount | undefined>((resolve) => {
      let done = false;
      const finish = (account: GoogleAccount | undefined): void => {
        if (done) return;
        done = true;
        removeListener();
        clearInterval(closedPoll);
        if (this.cancelPending === cancel) this.cancelPending = undefined;
        if (account) this.signedIn = true;
        if (!popup.closed) popup.close();
        resolve(account);
      };
      const cancel = (): void => finish(undefined);
      const removeListener = host.addMessageListener((event) => {
        if (event.origin !== sandboxOrigin || event.source !== popup) return;
        const answer = readAnswer(event.data);
        if (answer === undefined) return;
        finish(answer === 'cancelled' ? undefined : answer);
      });
      const closedPoll = setInterval(() => {
        if (popup.closed) finish(undefined);
      }, POPUP_CLOSED_POLL_MS);
      this.cancelPending = cancel;
    });
  }

  async signOut(): Promise<void> {
    this.cancelPending?.();
    this.signedIn = false;
  }

  async isSignedIn(): Promise<boolean> {
    return this.signedIn;
  }
}

export function createGoogleSignIn(options: WebGoogleSignInOptions): GoogleSignIn {
  return new PopupGoogleSignIn({ sandboxUrl: BuildSettings.sandboxUrl, ...options });
}

/** The browser's client for the app's wiring: the sandbox's sign-in page for the running tenant. */
export function createPlatformGoogleSignIn(tenantKey: () => string): GoogleSignIn {
  return createGoogleSignIn({ tenantKey });
}
