/*
 * Drives the popup sign-in client with a fake browser window, so no real popup or message event is
 * needed. A test starts a sign-in, posts messages as the sandbox page would, then awaits the
 * pending promise. The client opens the popup and registers its listener before `signIn` returns,
 * which is why messages can be posted straight away.
 */
import { type BrowserHost, createGoogleSignIn, SANDBOX_GOOGLE_SOURCE } from './google_sign_in_impl.web';

type Listener = Parameters<BrowserHost['addMessageListener']>[0];

class FakePopup {
  closed = false;
  close(): void {
    this.closed = true;
  }
}

class FakeHost implements BrowserHost {
  readonly origin = 'http://localhost:8081';
  readonly opened: string[] = [];
  readonly listeners = new Set<Listener>();
  /**
   * Null plays a blocked popup.
   */
  popup: FakePopup | null = new FakePopup();

  open(url: string): FakePopup | null {
    this.opened.push(url);
    return this.popup;
  }

  addMessageListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The source defaults to the popup, because the client drops messages from any other window.
   */
  post(origin: string, data: unknown, source: unknown = this.popup): void {
    // Loops over a copy, since an accepted answer removes its listener during the call.
    for (const listener of [...this.listeners]) listener({ origin, data, source });
  }
}

const SANDBOX = 'http://127.0.0.1:4010';

function setup() {
  const host = new FakeHost();
  // The trailing slash checks that the client strips it; kept, it would double the slash in the
  // opened address.
  const client = createGoogleSignIn({ sandboxUrl: `${SANDBOX}/`, tenantKey: () => 'pavra', host });
  return { host, client };
}

afterEach(() => jest.useRealTimers());

describe('browser Google sign-in through the sandbox page', () => {
  it('opens the sandbox page for the tenant and this origin and answers the account', async () => {
    const { host, client } = setup();
    const pending = client.signIn();
    expect(host.opened).toEqual([
      `${SANDBOX}/sandbox/google/signin?tenant=pavra&origin=${encodeURIComponent('http://localhost:8081')}`,
    ]);
    host.post(SANDBOX, {
      source: SANDBOX_GOOGLE_SOURCE,
      idToken: 'id-token',
      email: 'ana@example.ch',
      displayName: 'Ana',
    });
    await expect(pending).resolves.toEqual({ idToken: 'id-token', email: 'ana@example.ch', displayName: 'Ana' });
    expect(host.popup?.closed).toBe(true);
    // Finishing must also remove the listener, or a later message would still reach this completed
    // sign-in.
    expect(host.listeners.size).toBe(0);
    await expect(client.isSignedIn()).resolves.toBe(true);
    await client.signOut();
    await expect(client.isSignedIn()).resolves.toBe(false);
  });

  it('ignores messages from other origins, other windows and other senders', async () => {
    const { host, client } = setup();
    const pending = client.signIn();
    const good = { source: SANDBOX_GOOGLE_SOURCE, idToken: 'real', email: 'a@b.ch' };
    host.post('http://evil.example', { ...good, idToken: 'forged' });
    host.post(SANDBOX, { ...good, idToken: 'forged' }, {});
    host.post(SANDBOX, { source: 'someone-else', idToken: 'forged', email: 'a@b.ch' });
    // Origin, window and sender all match here, but a token that is not a string makes the answer
    // unreadable, so the client keeps waiting.
    host.post(SANDBOX, { source: SANDBOX_GOOGLE_SOURCE, idToken: 42, email: 'a@b.ch' });
    host.post(SANDBOX, good);
    await expect(pending).resolves.toEqual({ idToken: 'real', email: 'a@b.ch', displayName: undefined });
  });

  it('answers undefined when the person cancels in the page', async () => {
    const { host, client } = setup();
    const pending = client.signIn();
    host.post(SANDBOX, { source: SANDBOX_GOOGLE_SOURCE, cancelled: true });
    await expect(pending).resolves.toBeUndefined();
    await expect(client.isSignedIn()).resolves.toBe(false);
  });

  it('answers undefined when the popup is closed without an answer', async () => {
    // Must come before `signIn`, which starts the interval that watches for a closed popup.
    jest.useFakeTimers();
    const { host, client } = setup();
    const pending = client.signIn();
    host.popup!.closed = true;
    // The client polls every 500 ms, so the first tick within this second sees the closed popup
    // and finishes.
    jest.advanceTimersByTime(1000);
    await expect(pending).resolves.toBeUndefined();
    expect(host.listeners.size).toBe(0);
  });

  it('fails when the popup is blocked or the build has no sandbox', async () => {
    const { host, client } = setup();
    host.popup = null;
    await expect(client.signIn()).rejects.toThrow('could not be opened');
    // The explicit undefined matters: it overrides the build's sandbox address when the options
    // are spread, whereas leaving the key out would keep that address.
    const withoutSandbox = createGoogleSignIn({
      sandboxUrl: undefined,
      tenantKey: () => 'pavra',
      host: new FakeHost(),
    });
    await expect(withoutSandbox.signIn()).rejects.toThrow('not available');
  });
});
