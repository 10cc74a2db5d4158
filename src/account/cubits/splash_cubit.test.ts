/*
 * Checks which page start-up picks for each mix of stored flags, session key, profile, kept
 * answers and connectivity. runStartup seeds a fixture, scripts the connectivity checks, runs the
 * decision once and returns the fixture's services together with the published results. The tests
 * then compare those results, the crash log lines and what is left in the two stores. Fake timers
 * are on throughout, and a timer still pending after a test fails it.
 */
import { registry } from '@/core/testing/test_registry';
import { SESSION_KEY, SettingsKeys } from '@/session/repository/settings_repository';
import { SplashCubit, StartupResultState } from './splash_cubit';
import { setUpAccountFixture, type AccountFixture, type AccountFixtureOptions } from './testing/account_fixture';

/** The splash's state holder over a fixture's services. */
function splashCubit(fixture: AccountFixture): SplashCubit {
  // The cubit shares its services with the fixture, so what it stores or sets can be read back
  // from the fixture afterwards.
  return new SplashCubit({ settings: fixture.settings, network: fixture.network, context: fixture.context });
}

const PROFILE = JSON.stringify({
  firstName: 'Anna',
  lastName: 'Keller',
  position: null,
  email: 'anna@example.ch',
  login: 'anna@example.ch',
  mobilePhone: null,
  merchant: null,
  gender: null,
  birthDate: 'null',
  language: 'de',
});

/**
 * Both flags are needed to get past the first run: notFirstInstall keeps start-up from wiping the
 * stores, and firstInstallComplete keeps it from choosing the onboarding.
 */
const RETURNING = { notFirstInstall: true, firstInstallComplete: true };

/** The answers an earlier run kept for Anna, or for someone else (only whose they are is read here). */
const keptFor = (owner: string) => ({ [SettingsKeys.keptAnswers]: JSON.stringify({ owner, sealed: 'sealed:1:' }) });
/**
 * The owner has to match the one derived from PROFILE, whose email and login hold this same
 * address; otherwise the offline start ends at NoService.
 */
const KEPT = keptFor('anna@example.ch');

/**
 * Each entry of offline answers one connectivity check, true meaning no connection. With [false,
 * true] the check in checkVersionAndStartup passes and the second one, inside startup, fails. Once
 * the list is used up, the fake's own connected value answers.
 */
async function runStartup(options: AccountFixtureOptions, offline: boolean[] = []) {
  const fixture = setUpAccountFixture(options);
  const connectivity = fixture.connectivity;
  // A copy, because shift() empties the list and the caller's array should stay as it was.
  const answers = [...offline];
  connectivity.isConnected = async () => {
    // The replacement bypasses the fake's own method, so it has to keep the count of checks
    // itself.
    connectivity.checks += 1;
    return answers.length > 0 ? !answers.shift() : connectivity.connected;
  };
  const cubit = splashCubit(fixture);
  const states: StartupResultState[] = [];
  // Listening starts before the run and the Initial state is not replayed, so states holds just
  // what start-up publishes.
  cubit.listen((state) => states.push(state.result));
  await cubit.checkVersionAndStartup();
  return { ...fixture, cubit, states };
}

// Nothing here may wait on the clock: every step follows from the services' answers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The count has to be taken while the fake timers are still installed, hence before
  // useRealTimers.
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
  registry.reset();
});

describe('SplashCubit start-up routing', () => {
  it('on a fresh install wipes what an earlier installation left and sends the person to the onboarding', async () => {
    // firstInstallComplete is set but notFirstInstall is missing, as when data outlives an
    // installation. The wipe comes first and takes firstInstallComplete with it, so the later
    // check finds it unset and picks the onboarding.
    const run = await runStartup({
      preferences: { userProfile: PROFILE, firstInstallComplete: true },
      storedKey: 'old-session',
    });

    expect(run.states).toEqual([StartupResultState.Onboarding]);
    expect(run.preferences.keys()).toEqual([SettingsKeys.notFirstInstall]);
    expect(run.settings.getBool(SettingsKeys.notFirstInstall)).toBe(true);
    expect(run.secureStore.values.has(SESSION_KEY)).toBe(false);
    // The onboarding is chosen before start-up gets to loading the session key.
    expect(run.network.sessionKey).toBeUndefined();
    expect(run.crashReporter.lines).toEqual(['SplashScreen: sent to Onboarding']);
  });

  it('with a stored key and profile restores the person and goes home without asking the backend', async () => {
    const run = await runStartup({ preferences: { ...RETURNING, userProfile: PROFILE }, storedKey: 'session-1' });

    expect(run.states).toEqual([StartupResultState.Home]);
    expect(run.network.sessionKey).toBe('session-1');
    expect(run.context.user?.email).toBe('anna@example.ch');
    expect(run.context.user?.firstName).toBe('Anna');
    expect(run.network.sent).toEqual([]);
    expect(run.permissions.asked).toBe(0);
    expect(run.crashReporter.lines).toEqual(['SplashScreen: sent to WalletScreen']);
  });

  it.each([
    [
      'the profile was removed (signed out)',
      { ...RETURNING },
      'stored-key',
      'SplashScreen: sent to Login - failed to get profile',
    ],
    [
      'no key is stored',
      { ...RETURNING, userProfile: PROFILE },
      undefined,
      'SplashScreen: sent to Login - no valid session key',
    ],
    [
      'the stored key is empty',
      { ...RETURNING, userProfile: PROFILE },
      '',
      'SplashScreen: sent to Login - no valid session key',
    ],
    [
      'the profile is not JSON',
      { ...RETURNING, userProfile: '{"firstName": "An' },
      'stored-key',
      'SplashScreen: sent to Login - failed to read profile',
    ],
    [
      'the profile is a JSON list',
      { ...RETURNING, userProfile: '[1,2]' },
      'stored-key',
      'SplashScreen: sent to Login - failed to read profile',
    ],
    [
      'the profile has a field of the wrong kind',
      { ...RETURNING, userProfile: '{"email": 42}' },
      'stored-key',
      'SplashScreen: sent to Login - failed to read profile',
    ],
  ])('goes to the login when %s', async (_case, preferences, storedKey, line) => {
    // Start-up looks at the key before the profile, so the rows about a bad profile store a key to
    // get that far.
    const run = await runStartup({ preferences, storedKey });

    expect(run.states).toEqual([StartupResultState.Login]);
    // The user is assigned only after the profile has been parsed, so a run that ends at the login
    // leaves the context without one.
    expect(run.context.user).toBeUndefined();
    expect(run.crashReporter.lines).toEqual([line]);
  });

  it('offline at start keeps a stored session and resumes it at the wallet home with the answers kept, deleting nothing', async () => {
    const preferences = { ...RETURNING, userProfile: PROFILE, ...KEPT };
    const run = await runStartup({ preferences, storedKey: 'session-1' }, [true]);

    expect(run.states).toEqual([StartupResultState.Home]);
    // Comparing the whole store also catches a stray write, such as the first-run marker being set
    // again, which the offline path must skip.
    expect(Object.fromEntries(run.preferences.values)).toEqual(preferences);
    expect(run.secureStore.values.get(SESSION_KEY)).toBe('session-1');
    // Reading the key is allowed offline; a write or delete on the secure store would remain in
    // this list and fail the test.
    expect(run.secureStore.calls.filter((call) => !call.startsWith('read'))).toEqual([]);
    expect(run.network.sessionKey).toBe('session-1');
    expect(run.context.user?.firstName).toBe('Anna');
    expect(run.crashReporter.lines).toEqual(['SplashScreen: sent to WalletScreen - offline']);
  });

  it.each([
    ['a first start', {}, 'session-1'],
    ['no stored key', { ...RETURNING, userProfile: PROFILE }, undefined],
    ['no stored profile', { ...RETURNING, ...KEPT }, 'session-1'],
    ['a stored session but no answers kept to show', { ...RETURNING, userProfile: PROFILE }, 'session-1'],
    [
      'answers kept for someone else',
      { ...RETURNING, userProfile: PROFILE, ...keptFor('luca@example.ch') },
      'session-1',
    ],
  ])('offline with %s reports no service and touches nothing stored', async (_name, preferences, storedKey) => {
    // Each row lacks one thing the offline resume asks for: the finished first run, the key, the
    // profile, or answers that belong to the profile's person.
    const run = await runStartup({ preferences, storedKey }, [true]);

    expect(run.states).toEqual([StartupResultState.NoService]);
    expect(Object.fromEntries(run.preferences.values)).toEqual(preferences);
    expect(run.secureStore.calls.filter((call) => !call.startsWith('read'))).toEqual([]);
    // The row without a stored key has nothing to compare.
    if (storedKey) expect(run.secureStore.values.get(SESSION_KEY)).toBe(storedKey);
  });

  it('losing the connection after the first check still resumes the stored session', async () => {
    // The first check succeeds, so startup runs its first-start step, which spares the stores
    // because notFirstInstall is set. The second check then fails and hands over to the offline
    // path.
    const run = await runStartup(
      { preferences: { ...RETURNING, userProfile: PROFILE, ...KEPT }, storedKey: 'session-1' },
      [false, true],
    );

    expect(run.states).toEqual([StartupResultState.Home]);
    expect(run.secureStore.values.get(SESSION_KEY)).toBe('session-1');
    expect(run.context.user?.firstName).toBe('Anna');
  });

  it('decides once per holder, and sends the person to the login when a store fails', async () => {
    const run = await runStartup({ preferences: { ...RETURNING, userProfile: PROFILE }, storedKey: 'session-1' });
    // The second call returns at once because the holder has already started, so the list below
    // still has a single entry.
    await run.cubit.checkVersionAndStartup();
    expect(run.states).toEqual([StartupResultState.Home]);

    // Building a second fixture resets the shared registry, so the checks on the first run come
    // before it. With no preferences this one counts as a fresh install, which makes start-up call
    // the failing clear().
    const broken = setUpAccountFixture({});
    broken.preferences.clear = async () => {
      throw new Error('disk full');
    };
    const cubit = splashCubit(broken);
    await cubit.checkVersionAndStartup();
    expect(cubit.state.result).toBe(StartupResultState.Login);
    expect(broken.crashReporter.lines).toEqual(['SplashScreen: sent to Login - start-up failed (disk full)']);
  });

  it('a secure store that cannot be read sends the person to the login and reports it', async () => {
    const fixture = setUpAccountFixture({
      preferences: { ...RETURNING, userProfile: PROFILE },
      storedKey: 'session-1',
    });
    fixture.secureStore.failNext('read', new Error('keystore locked'));
    const cubit = splashCubit(fixture);
    await cubit.checkVersionAndStartup();
    expect(cubit.state.result).toBe(StartupResultState.Login);
    // The failure shows up twice: as an error from reading the key, and as the log line from the
    // cubit's catch once the same error has reached it.
    expect(fixture.crashReporter.errors).toEqual([
      expect.objectContaining({ message: 'Session key read: error', reason: 'keystore locked' }),
    ]);
    expect(fixture.crashReporter.lines).toEqual(['SplashScreen: sent to Login - start-up failed (keystore locked)']);
  });

  it('publishes nothing once closed', async () => {
    const fixture = setUpAccountFixture({
      preferences: { ...RETURNING, userProfile: PROFILE },
      storedKey: 'session-1',
    });
    const cubit = splashCubit(fixture);
    const states: unknown[] = [];
    cubit.listen((state) => states.push(state));
    // Not awaited on purpose: the call runs up to its first connectivity check and pauses, so
    // close() comes before a result can be published.
    const running = cubit.checkVersionAndStartup();
    cubit.close();
    await running;
    expect(states).toEqual([]);
    expect(cubit.state.result).toBe(StartupResultState.Initial);
  });
});
