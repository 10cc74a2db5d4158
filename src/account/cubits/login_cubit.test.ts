/*
 * Drives the login cubit through opening the page, the classic login and the Google login, using
 * fake services in place of the network, the stores, the Google client and the crash reporter.
 * Each test queues the backend's or the chooser's answer, calls one action, and then compares the
 * emitted states with what was sent, stored and reported. Opening the page deletes the old session
 * key, and a login has to wait for that deletion. Both ways of signing in share one busy lock,
 * which several tests probe with promises they resolve by hand.
 */
import { registry } from '@/core/testing/test_registry';
import { TenantUserType } from '@/core/tenant/common/tenant_types';
import type { LoginResponseDTO } from '@/network/dto/response/login_response_dto';
import { NetworkError, type NetworkResponse } from '@/network/network_response';
import { UserProfileEntity } from '@/session/entities/user_profile_entity';
import { SESSION_KEY, SettingsKeys } from '@/session/repository/settings_repository';
import { LoginType } from '@/account/services/login_type';
import { LoginCubit, LoginStateType, POST_LOGIN_ROUTE } from './login_cubit';
import { failedAnswer, loginAnswer, setUpAccountFixture, type AccountFixtureOptions } from './testing/account_fixture';

const PASSWORD = 'S3cret-Pass';
const ID_TOKEN = 'google-id-token-secret';

/**
 * Builds the page as the app would open it: the cubit is created, listened to and initialised. The
 * initialisation is not awaited; its promise is returned as opened for tests that need the start
 * to be over before they change a store.
 */
function openLoginPage(options: AccountFixtureOptions = {}) {
  const fixture = setUpAccountFixture(options);
  const cubit = new LoginCubit({
    network: fixture.network,
    context: fixture.context,
    settings: fixture.settings,
    account: fixture.account,
    tenant: fixture.flavor.tenant,
  });
  const states: LoginStateType[] = [];
  // Only the type of each state is recorded; messages are read from the cubit itself.
  cubit.listen((state) => states.push(state.type));
  const opened = cubit.init();
  return { ...fixture, cubit, states, opened };
}

/** Everything written to the crash reporter, as one text. */
function reported(fixture: ReturnType<typeof openLoginPage>): string {
  return JSON.stringify([fixture.crashReporter.lines, fixture.crashReporter.errors]);
}

/**
 * A promise that the test resolves when it chooses, used to hold an answer open while other calls
 * are made. The executor runs synchronously, so resolve is assigned before the function returns,
 * which is what the exclamation mark tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// Nothing here may wait on the clock: every step follows from the services' answers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Counted before the real timers return, because the count belongs to the fake clock. A timer
  // left behind by the code under test fails the test here.
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
  registry.reset();
});

describe('LoginCubit opening the page', () => {
  it('deletes the session key in memory and in the secure store, and leaves the profile', async () => {
    const page = openLoginPage({ storedKey: 'old-session', preferences: { userProfile: '{"email":"a@b.ch"}' } });
    await page.opened;
    // The first opening has already removed the key, so it is put back in both places and the page
    // is opened again. That way the deletion is seen on known values in memory and in the store.
    page.network.sessionKey = 'old-session';
    page.secureStore.values.set(SESSION_KEY, 'old-session');
    await page.cubit.init();
    expect(page.network.sessionKey).toBeUndefined();
    expect(page.secureStore.values.has(SESSION_KEY)).toBe(false);
    expect(page.settings.getString(SettingsKeys.userProfile)).toBe('{"email":"a@b.ch"}');
    // Opening the page emits nothing, which is why the other tests can compare the list of states
    // from its very start.
    expect(page.states).toEqual([]);
  });
});

describe('LoginCubit classic login', () => {
  it('stores the key and profile, refreshes the permissions and succeeds', async () => {
    const page = openLoginPage();
    page.network.answerNext(loginAnswer('session-42'));

    // The leading space is deliberate: it shows below that the address reaches the request
    // unchanged, while the stored user carries the address from the backend's answer.
    await page.cubit.submitLogin(' anna@example.ch', PASSWORD);

    expect(page.states).toEqual([LoginStateType.Submitting, LoginStateType.Success]);
    // Sent as typed: no trimming on the device.
    expect(page.network.sent).toEqual([{ kind: 'classic', first: ' anna@example.ch', second: PASSWORD }]);
    expect(page.network.sessionKey).toBe('session-42');
    expect(page.secureStore.values.get(SESSION_KEY)).toBe('session-42');
    expect(page.context.user?.email).toBe('anna@example.ch');
    // Read back through the entity's own parser, so the test also covers that the stored text can
    // be restored to a profile.
    const stored = UserProfileEntity.fromJsonText(page.settings.getString(SettingsKeys.userProfile)!);
    expect(stored.lastName).toBe('Keller');
    expect(page.permissions.asked).toBe(1);
    expect(page.account.loginType).toBe(LoginType.Classic);
    expect(page.crashReporter.lines).toEqual(['Login (classic): success']);
    expect(page.cubit.isBusy).toBe(false);
    expect(page.cubit.nextRoute()).toBe('/homeWallet');
    // Neither the password nor the session key may appear in the crash reporter, in its log lines
    // or its errors.
    expect(reported(page)).not.toContain(PASSWORD);
    expect(reported(page)).not.toContain('session-42');
  });

  it('with a wrong password reports it, stores nothing and lets the person try again', async () => {
    const page = openLoginPage();
    page.network.answerNext(failedAnswer(NetworkError.NoAuth, 'Auth failed'));

    await page.cubit.submitLogin('anna@example.ch', 'wrong');

    expect(page.states).toEqual([LoginStateType.Submitting, LoginStateType.FailureNoAuth]);
    expect(page.cubit.isBusy).toBe(false);
    expect(page.network.sessionKey).toBeUndefined();
    // A refused login must leave no trace: no key, profile, user or login type, and the
    // permissions are not even requested.
    expect(page.secureStore.values.size).toBe(0);
    expect(page.settings.getString(SettingsKeys.userProfile)).toBeUndefined();
    expect(page.context.user).toBeUndefined();
    expect(page.permissions.asked).toBe(0);
    expect(page.account.loginType).toBe(LoginType.Unknown);

    page.network.answerNext(loginAnswer('session-43'));
    await page.cubit.submitLogin('anna@example.ch', PASSWORD);
    // The first two states belong to the failed attempt. The slice shows that the second attempt
    // runs the full sequence again, so the failure released the busy lock.
    expect(page.states.slice(2)).toEqual([LoginStateType.Submitting, LoginStateType.Success]);
  });

  // Timeout and a missing connection have states of their own and are not reported as errors. The
  // other three outcomes share FailureUnknown, and only there does the backend's text reach
  // errorMessage and the crash reporter.
  it.each([
    ['Timeout', NetworkError.Timeout, LoginStateType.FailureTimeout, false],
    ['NoConnection', NetworkError.NoConnection, LoginStateType.FailureNoService, false],
    ['UnknownError', NetworkError.UnknownError, LoginStateType.FailureUnknown, true],
    ['JsonParseFailed', NetworkError.JsonParseFailed, LoginStateType.FailureUnknown, true],
    ['ValidationFailed', NetworkError.ValidationFailed, LoginStateType.FailureUnknown, true],
  ])('outcome %s gives %s', async (_name, error, expected, reportedAsError) => {
    const page = openLoginPage();
    page.network.answerNext(failedAnswer(error, 'backend said no'));

    await page.cubit.submitLogin('anna@example.ch', PASSWORD);

    expect(page.states).toEqual([LoginStateType.Submitting, expected]);
    expect(page.cubit.errorMessage).toBe(reportedAsError ? 'backend said no' : '');
    expect(page.crashReporter.errors).toEqual(
      reportedAsError
        ? [expect.objectContaining({ message: 'Login (classic): error', reason: 'backend said no', fatal: false })]
        : [],
    );
  });

  // The request succeeds, yet there is no session to keep, so the next route depends on the tenant
  // alone: undefined for the first flavor, the step after the login for the second.
  it.each([
    ['a tenant without a step after the login stays', 'pavraDev', undefined],
    ['a tenant with a step after the login continues there', 'halvopartnerDev', POST_LOGIN_ROUTE],
  ])('an answer with an empty session text succeeds without storing anything: %s', async (_case, flavor, next) => {
    const page = openLoginPage({ flavor });
    page.network.answerNext(loginAnswer(''));

    await page.cubit.submitLogin('anna@example.ch', PASSWORD);

    expect(page.states).toEqual([LoginStateType.Submitting, LoginStateType.Success]);
    expect(page.network.sessionKey).toBeUndefined();
    expect(page.secureStore.values.size).toBe(0);
    expect(page.settings.getString(SettingsKeys.userProfile)).toBeUndefined();
    // Without a session key there is nothing to ask permissions for, so that step is skipped while
    // the login type is still recorded.
    expect(page.permissions.asked).toBe(0);
    expect(page.account.loginType).toBe(LoginType.Classic);
    expect(page.cubit.nextRoute()).toBe(next);
  });

  it('refused permissions keep the key and profile but do not count as a success', async () => {
    const page = openLoginPage();
    // The backend accepts the login but the permission request that follows is refused. Key and
    // profile are stored before that request, so they remain, whereas the login type and the
    // success line come after it and are missing.
    page.permissions.answers = ['refused'];
    page.network.answerNext(loginAnswer('session-44'));

    await page.cubit.submitLogin('anna@example.ch', PASSWORD);

    expect(page.states).toEqual([LoginStateType.Submitting, LoginStateType.FailureNoPermissions]);
    expect(page.secureStore.values.get(SESSION_KEY)).toBe('session-44');
    expect(page.settings.getString(SettingsKeys.userProfile)).toBeDefined();
    expect(page.account.loginType).toBe(LoginType.Unknown);
    expect(page.crashReporter.lines).toEqual([]);
    // The route follows from the stored session and not from the last state, so it is available
    // even after this failure.
    expect(page.cubit.nextRoute()).toBe('/homeWallet');
  });

  it('a device that refuses to keep the key: signed in for this run, the failure in the crash log', async () => {
    const page = openLoginPage();
    // Opening the page also works on the secure store, so it has to finish before failures are
    // queued for the login's write.
    await page.opened;
    // Two failures are queued so that a second attempt at the write would fail as well; the key
    // then can't reach the store during this login.
    page.secureStore.failNext('write', new Error('keystore unavailable'));
    page.secureStore.failNext('write', new Error('keystore unavailable'));
    page.network.answerNext(loginAnswer('session-48'));

    await page.cubit.submitLogin('anna@example.ch', PASSWORD);

    expect(page.states).toEqual([LoginStateType.Submitting, LoginStateType.Success]);
    // The key in memory is enough for the current run, so the login counts as a success although
    // nothing was stored.
    expect(page.network.sessionKey).toBe('session-48');
    expect(page.secureStore.values.has(SESSION_KEY)).toBe(false);
    // Exactly one error is expected, however often the write was tried, and its text must not
    // contain the key.
    expect(page.crashReporter.errors).toEqual([
      expect.objectContaining({ message: 'Session key write: error', reason: 'keystore unavailable' }),
    ]);
    expect(page.cubit.nextRoute()).toBe('/homeWallet');
    expect(reported(page)).not.toContain('session-48');
  });

  it('an answer with a key but no profile does not keep the profile of an earlier session', async () => {
    const page = openLoginPage();
    // Puts an earlier person both in memory and in the settings, since either copy could otherwise
    // be shown next to the new session.
    page.context.user = new UserProfileEntity('Earlier', 'Person');
    await page.settings.setStringValue(SettingsKeys.userProfile, page.context.user.toJsonText());
    page.network.answerNext(loginAnswer('session-45', null));

    await page.cubit.submitLogin('anna@example.ch', PASSWORD);

    expect(page.states).toEqual([LoginStateType.Submitting, LoginStateType.Success]);
    // A missing profile clears the old one instead of leaving it, so the new key is never paired
    // with another person's data.
    expect(page.context.user).toBeUndefined();
    expect(page.settings.getString(SettingsKeys.userProfile)).toBeUndefined();
    expect(page.network.sessionKey).toBe('session-45');
  });

  it('two quick taps send one request', async () => {
    const page = openLoginPage();
    const answer = deferred<NetworkResponse<LoginResponseDTO>>();
    // The answer stays open, which keeps the first login busy while the other taps arrive.
    page.network.answerNext(answer.promise);

    const first = page.cubit.submitLogin('anna@example.ch', PASSWORD);
    const second = page.cubit.submitLogin('anna@example.ch', PASSWORD);
    const google = page.cubit.googleSignIn();
    // These two are awaited before the answer is resolved. If either waited for the request
    // instead of returning at once, the test would hang here.
    await second;
    await google;
    expect(page.cubit.isBusy).toBe(true);
    answer.resolve(loginAnswer('session-46'));
    await first;

    expect(page.network.sent).toHaveLength(1);
    // The lock covers both ways of signing in: the Google tap doesn't even open the chooser during
    // a classic login.
    expect(page.google.calls).toEqual([]);
    expect(page.states).toEqual([LoginStateType.Submitting, LoginStateType.Success]);
  });

  it('sends the login only after the old key is deleted, so the new key survives', async () => {
    const page = openLoginPage({ storedKey: 'old-session' });
    const deletion = deferred<void>();
    // Bound to the store, because the replacement below calls it as a plain function and it would
    // lose its object otherwise.
    const realDelete = page.secureStore.delete.bind(page.secureStore);
    // Holds the deletion back until the test releases it, which leaves a window in which a login
    // could overtake it.
    page.secureStore.delete = async (key) => {
      await deletion.promise;
      return realDelete(key);
    };
    const reopened = page.cubit.init();
    page.network.answerNext(loginAnswer('session-47'));
    const login = page.cubit.submitLogin('anna@example.ch', PASSWORD);
    // Gives the login a turn to run; a request sent without waiting for the deletion could show up
    // in the next check.
    await Promise.resolve();
    expect(page.network.sent).toEqual([]);
    deletion.resolve();
    await reopened;
    await login;
    // Had the deletion run after the login's write, it would have removed session-47 together with
    // the old key.
    expect(page.secureStore.values.get(SESSION_KEY)).toBe('session-47');
  });
});

describe('LoginCubit Google login', () => {
  const account = { idToken: ID_TOKEN, email: 'anna@example.ch', displayName: 'Anna Keller' };

  it('signs in with the chosen account and the tenant user type', async () => {
    const page = openLoginPage();
    page.google.answerWith(account);
    page.network.answerNext(loginAnswer('session-g1'));

    await page.cubit.googleSignIn();

    expect(page.states).toEqual([LoginStateType.Submitting, LoginStateType.Success]);
    // The request carries the ID token first and the tenant's user type second, so the backend
    // receives no address or password from this path.
    expect(page.network.sent).toEqual([{ kind: 'google', first: ID_TOKEN, second: TenantUserType.Both }]);
    // The account service keeps the client, the account and its authentication after the login, in
    // addition to the login type.
    expect(page.account.googleClient).toBe(page.google);
    expect(page.account.googleAccount?.email).toBe('anna@example.ch');
    expect(page.account.googleAuthentication?.idToken).toBe(ID_TOKEN);
    expect(page.account.loginType).toBe(LoginType.Google);
    expect(page.secureStore.values.get(SESSION_KEY)).toBe('session-g1');
    expect(page.settings.getString(SettingsKeys.userProfile)).toBeDefined();
    expect(page.crashReporter.lines).toEqual(['Login (Google): success']);
    expect(reported(page)).not.toContain(ID_TOKEN);
  });

  // Each row scripts the chooser itself. Both cases end before any request and give the same
  // state, so the screen doesn't tell a cancelled chooser from a broken one.
  it.each([
    ['the person cancels the chooser', (page: ReturnType<typeof openLoginPage>) => page.google.answerCancelled()],
    [
      'the chooser fails',
      (page: ReturnType<typeof openLoginPage>) => page.google.answerFailure(new Error('popup blocked')),
    ],
  ])('sends nothing when %s', async (_case, script) => {
    const page = openLoginPage();
    script(page);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await page.cubit.googleSignIn();
    // Copied before the mock is restored, because restoring also clears the recorded calls.
    const logged = log.mock.calls.map((call) => call.join(' '));
    log.mockRestore();

    // Only a line naming the chooser's own error may be logged; cancelling is an ordinary choice
    // and writes nothing.
    expect(logged.filter((line) => !line.includes('popup blocked'))).toEqual([]);

    // Submitting is missing because it is emitted only after an account has been chosen.
    expect(page.states).toEqual([LoginStateType.FailureNoGoogleLogin]);
    expect(page.network.sent).toEqual([]);
    expect(page.cubit.isBusy).toBe(false);
  });

  it('offline, stops after the chooser without a Submitting state', async () => {
    const page = openLoginPage();
    page.google.answerWith(account);
    // The connection is checked once the chooser has answered. Being offline is found before
    // Submitting, so the list holds a single state.
    page.connectivity.connected = false;

    await page.cubit.googleSignIn();

    expect(page.states).toEqual([LoginStateType.FailureNoService]);
    expect(page.network.sent).toEqual([]);
    expect(page.cubit.isBusy).toBe(false);
  });

  it('an account without an ID token fails and signs the client out', async () => {
    const page = openLoginPage();
    page.google.answerWith({ ...account, idToken: '' });

    await page.cubit.googleSignIn();

    // Here Submitting does appear: the account was chosen and the device is online, and the token
    // is looked at only afterwards.
    expect(page.states).toEqual([LoginStateType.Submitting, LoginStateType.FailureNoGoogleLogin]);
    expect(page.network.sent).toEqual([]);
    // Signing the client out drops the chosen account, so it isn't left signed in after a login
    // that couldn't be sent.
    expect(page.google.calls).toEqual(['signIn', 'signOut']);
  });

  // NoConnection differs from the classic login here: as an answer to the Google request it counts
  // as an unknown failure, while a device found offline beforehand gives FailureNoService.
  it.each([
    ['UnknownError', NetworkError.UnknownError],
    ['NoConnection', NetworkError.NoConnection],
    ['UserNotFound', NetworkError.UserNotFound],
  ])('outcome %s is an unknown failure that signs the client out', async (_name, error) => {
    const page = openLoginPage();
    page.google.answerWith(account);
    page.network.answerNext(failedAnswer(error, 'no such account'));

    await page.cubit.googleSignIn();

    expect(page.states).toEqual([LoginStateType.Submitting, LoginStateType.FailureUnknown]);
    expect(page.cubit.errorMessage).toBe('no such account');
    expect(page.google.calls).toEqual(['signIn', 'signOut']);
    expect(page.crashReporter.errors.map((e) => [e.message, e.reason])).toEqual([
      ['Login (Google): error', 'no such account'],
    ]);
    expect(reported(page)).not.toContain(ID_TOKEN);
  });

  it('a request that breaks off is an unknown failure that signs the client out', async () => {
    const page = openLoginPage();
    page.google.answerWith(account);
    // The request itself rejects here instead of returning a failed answer, which exercises the
    // path for thrown errors. It must end like an unknown failure and release the lock.
    page.network.loginGoogleRequest = () => Promise.reject(new Error('socket closed'));

    await page.cubit.googleSignIn();

    expect(page.states).toEqual([LoginStateType.Submitting, LoginStateType.FailureUnknown]);
    expect(page.cubit.errorMessage).toBe('socket closed');
    expect(page.google.calls).toEqual(['signIn', 'signOut']);
    expect(page.cubit.isBusy).toBe(false);
  });

  // The counterpart of the unknown failures: after these two outcomes the client stays signed in,
  // so the recorded calls end with signIn.
  it.each([
    ['Timeout', NetworkError.Timeout, LoginStateType.FailureTimeout],
    ['NoAuth', NetworkError.NoAuth, LoginStateType.FailureNoAuth],
  ])('outcome %s gives %s and keeps the Google session', async (_name, error, expected) => {
    const page = openLoginPage();
    page.google.answerWith(account);
    page.network.answerNext(failedAnswer(error));

    await page.cubit.googleSignIn();

    expect(page.states).toEqual([LoginStateType.Submitting, expected]);
    expect(page.google.calls).toEqual(['signIn']);
  });

  it('a second tap while the chooser is open does nothing', async () => {
    const page = openLoginPage();
    const chosen = deferred<typeof account | undefined>();
    // The chooser stays open until the test resolves it. The lock must therefore be taken before
    // the chooser opens, not when the request is sent.
    page.google.signIn = () => chosen.promise;
    page.network.answerNext(loginAnswer('session-g2'));

    const first = page.cubit.googleSignIn();
    // Awaited while the chooser is still open, so both this tap and the classic login after it
    // have to return without waiting for the first.
    await page.cubit.googleSignIn();
    await page.cubit.submitLogin('anna@example.ch', PASSWORD);
    chosen.resolve(account);
    await first;

    expect(page.network.sent).toHaveLength(1);
    // One Submitting and one Success: the ignored taps emitted no states of their own.
    expect(page.states).toEqual([LoginStateType.Submitting, LoginStateType.Success]);
  });
});
