/*
 * Drives the account flows' state holders against an in-memory request core and checks the
 * published states, the requests sent and what is kept afterwards. A test queues backend answers
 * in a fake network, calls the cubit, then compares its state, or the list of states a listener
 * gathered, with the recorded requests. With nothing queued the fake answers with a success, so a
 * test sets up only the outcomes it is about. The crash reporter lives in the shared registry and
 * is replaced before each test, which lets the tests compare its entries exactly.
 */
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { registry } from '@/core/testing/test_registry';
import { UserProfileDTO } from '@/network/dto/data/user_profile_dto';
import { RegistrationResponseDTO } from '@/network/dto/response/registration_response_dto';
import { ResetPasswordResponseDTO } from '@/network/dto/response/reset_password_response_dto';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import { MailConfirmationCubit, MailConfirmationScreenType, MailConfirmationState } from './mail_confirmation_cubit';
import { RegistrationCubit, RegistrationState } from './registration_cubit';
import { ResetPasswordCubit, ResetPasswordState } from './reset_password_cubit';

/**
 * The fields keep the argument order of the request, five for a registration and three for a
 * reset, so comparing the whole array also catches swapped arguments.
 */
type Sent = { op: 'register' | 'reset'; fields: string[] };

/** The three backend calls of the flows, answered in order; every call is recorded. */
class FlowNetwork {
  readonly sent: Sent[] = [];
  /**
   * Typed with `never` as payload so that answers for both kinds of request fit in one queue; a
   * success therefore needs a cast before it goes in.
   */
  answers: NetworkResponse<never>[] = [];
  sessionKey: string | undefined;
  /**
   * Takes the oldest queued answer. An empty queue gives a success with an empty object, which
   * carries neither session nor user, so tests that need those must queue an answer themselves.
   */
  private next<T>(): Promise<NetworkResponse<T>> {
    return Promise.resolve((this.answers.shift() ?? NetworkResponse.success({})) as NetworkResponse<T>);
  }
  registrationRequest(email: string, code: string, firstName: string, lastName: string, password: string) {
    // Recorded before the answer is taken, so a request that ends in a failure still counts as
    // sent.
    this.sent.push({ op: 'register', fields: [email, code, firstName, lastName, password] });
    return this.next<RegistrationResponseDTO>();
  }
  resetPasswordRequest(email: string, code: string, password: string) {
    this.sent.push({ op: 'reset', fields: [email, code, password] });
    return this.next<ResetPasswordResponseDTO>();
  }
  async updateNetworkKey(key: string) {
    this.sessionKey = key;
  }
  /**
   * The device counts as connected throughout, so a `NoConnection` outcome in these tests comes
   * from a queued answer and not from a connection check.
   */
  async isConnected() {
    return true;
  }
}

const fail = (error: NetworkError, message = '') => NetworkResponse.failure<never>(error, message);

let crash: InMemoryCrashReporter;
beforeEach(() => {
  // The reset has to come before the registration, otherwise it would drop the new reporter. A new
  // one per test means `crash.errors` starts empty.
  registry.reset();
  crash = new InMemoryCrashReporter();
  registry.registerSingleton(CrashReporterToken, crash);
});
afterEach(() => registry.reset());

/**
 * Collects the states published after this call, so it must run before the action under test. The
 * starting state is not in the list: the expected sequences begin with `Loading`. The unsubscribe
 * function is dropped because the cubit lives no longer than its test.
 */
function states<S>(cubit: { listen(listener: (state: S) => void): () => void }): S[] {
  const seen: S[] = [];
  cubit.listen((state) => seen.push(state));
  return seen;
}

describe('MailConfirmationCubit validators', () => {
  // Only the address decides here: `mailSent` is still false, so the empty code passed below is
  // not looked at.
  it.each([
    ['an empty address', '', false],
    ['an address without "@"', 'anna.example.ch', false],
    ['an address with a blank', 'anna keller@example.ch', false],
    ['a plain address', 'anna@example.ch', true],
    ['a sub-address', 'anna+wallet@mail.example.ch', true],
  ])('e-mail %s (%j) is sent: %s', async (_case, email, sent) => {
    const network = new FlowNetwork();
    const cubit = new MailConfirmationCubit(network);
    await cubit.sumbit(email, '', MailConfirmationScreenType.Registration);
    expect(network.sent).toHaveLength(sent ? 1 : 0);
    expect(cubit.state).toBe(sent ? MailConfirmationState.MailSent : MailConfirmationState.FailureInavlidEmail);
  });

  // The lengths 8, 9 and 11 surround the accepted 10. 'ABCD-12345' also has 10 characters, so it
  // is the hyphen that gets it refused, not its length.
  it.each([
    ['empty', '', false],
    ['of 8 characters', 'ABCD1234', false],
    ['of 9 characters', 'ABCD12345', false],
    ['with a hyphen', 'ABCD-12345', false],
    ['of 11 characters', 'ABCD1234567', false],
    ['of 10 letters and digits', 'aBcD123456', true],
  ])('code %s (%j) is sent: %s', async (_case, code, sent) => {
    const network = new FlowNetwork();
    const cubit = new MailConfirmationCubit(network);
    // The default success sets `mailSent`, which moves the cubit to the code step. This request is
    // the one that remains counted when the code is then refused on the device.
    await cubit.sumbit('anna@example.ch', '', MailConfirmationScreenType.ForgotPassword);
    await cubit.sumbit('anna@example.ch', code, MailConfirmationScreenType.ForgotPassword);
    expect(network.sent).toHaveLength(sent ? 2 : 1);
    expect(cubit.state).toBe(sent ? MailConfirmationState.Success : MailConfirmationState.FailureInvalidCode);
  });
});

describe('MailConfirmationCubit steps and outcomes', () => {
  it('first sends the address alone, then the address with the code; the two kinds use their own request', async () => {
    for (const [type, op] of [
      [MailConfirmationScreenType.Registration, 'register'],
      [MailConfirmationScreenType.ForgotPassword, 'reset'],
    ] as const) {
      const network = new FlowNetwork();
      const cubit = new MailConfirmationCubit(network);
      const seen = states(cubit);
      await cubit.sumbit('anna@example.ch', '', type);
      expect(cubit.mailSent).toBe(true);
      await cubit.sumbit('anna@example.ch', 'ABCDE12345', type);
      expect(seen).toEqual([
        MailConfirmationState.Loading,
        MailConfirmationState.MailSent,
        MailConfirmationState.Loading,
        MailConfirmationState.Success,
      ]);
      // Both steps fill the fields the flow does not know yet with empty strings: first name, last
      // name and password for a registration, the password alone for a reset.
      const empty = op === 'register' ? ['', '', ''] : [''];
      expect(network.sent).toEqual([
        { op, fields: ['anna@example.ch', '', ...empty] },
        { op, fields: ['anna@example.ch', 'ABCDE12345', ...empty] },
      ]);
    }
  });

  // `ValidationFailed` has no state of its own in the mail confirmation's outcomes, so it stands
  // for the errors that end as an unknown failure.
  it.each([
    [NetworkError.Timeout, MailConfirmationState.FailureTimeout],
    [NetworkError.NoConnection, MailConfirmationState.FailureNoService],
    [NetworkError.UserExists, MailConfirmationState.FailureUserExists],
    [NetworkError.UserNotFound, MailConfirmationState.FailureUserDoesNotExist],
    [NetworkError.CodeIncorrect, MailConfirmationState.FailureCodeIncorrect],
    [NetworkError.ValidationFailed, MailConfirmationState.FailureUnknown],
  ])('outcome %s gives %s and keeps the step', async (error, state) => {
    const network = new FlowNetwork();
    network.answers = [fail(error, 'Too many codes')];
    const cubit = new MailConfirmationCubit(network);
    await cubit.sumbit('anna@example.ch', '', MailConfirmationScreenType.Registration);
    expect(cubit.state).toBe(state);
    // The flag changes only on a success, so after a failed first step the next attempt checks and
    // sends the address again.
    expect(cubit.mailSent).toBe(false);
    const reported = crash.errors.map((entry) => entry.message);
    // Failures with a state of their own are expected results and leave the crash reporter empty;
    // only the unknown one is reported and keeps the backend's message.
    expect(reported).toEqual(state === MailConfirmationState.FailureUnknown ? ['Mail confirmation: error'] : []);
    if (state === MailConfirmationState.FailureUnknown) expect(cubit.errorMessage).toBe('Too many codes');
  });

  it('a wrong code may be typed again', async () => {
    const network = new FlowNetwork();
    // Two answers for three calls: the address is accepted, the first code is refused, and the
    // last call finds the queue empty and gets the default success.
    network.answers = [NetworkResponse.success({}) as never, fail(NetworkError.CodeIncorrect)];
    const cubit = new MailConfirmationCubit(network);
    await cubit.sumbit('anna@example.ch', '', MailConfirmationScreenType.Registration);
    // Ten letters and digits, so the code passes the device's check and the refusal comes from the
    // backend. `mailSent` stays true, which is why the next call is again a code step.
    await cubit.sumbit('anna@example.ch', 'WRONG00000', MailConfirmationScreenType.Registration);
    expect(cubit.state).toBe(MailConfirmationState.FailureCodeIncorrect);
    await cubit.sumbit('anna@example.ch', 'RIGHT00000', MailConfirmationScreenType.Registration);
    expect(cubit.state).toBe(MailConfirmationState.Success);
  });
});

/**
 * Builds the answer from real DTOs, so the conversion to the stored profile runs as well. An empty
 * session would make the cubit skip storing a key.
 */
function registrationAnswer(session: string) {
  const user = UserProfileDTO.fromJson({ firstName: 'Zoë', lastName: 'Muster', email: 'zoe@example.ch' });
  return NetworkResponse.success(new RegistrationResponseDTO({ session, user })) as never;
}

/**
 * `permitted` is what the permission refresh resolves to. The map stands in for the settings and
 * shows what was written under which key.
 */
function registrationFixture(permitted = true) {
  const network = new FlowNetwork();
  const stored = new Map<string, string>();
  const context = {
    user: undefined as unknown,
    updatePermissions: jest.fn(async () => permitted),
  };
  const cubit = new RegistrationCubit({
    network,
    context: context as never,
    settings: { setStringValue: async (key: string, value: string) => void stored.set(key, value) },
  });
  return { network, stored, context, cubit };
}

describe('RegistrationCubit', () => {
  // 16 characters with a capital, lower-case letters and digits, so where it is used a refusal can
  // only come from the names.
  const GOOD = 'Secure-Pass-2025';
  // Each password row breaks a single rule: 'Secure-Pa25' has the capital, the lower-case letters
  // and the digits but only 11 characters, one short of the 12 required.
  it.each([
    ['a first name with a digit', 'R2D2', 'Muster', GOOD, RegistrationState.FailureInvalidName],
    ['an empty last name', 'Zoë', '', GOOD, RegistrationState.FailureInvalidName],
    ['a password of 11 characters', 'Zoë', 'Muster', 'Secure-Pa25', RegistrationState.FailureInvalidPassword],
    ['a password without a digit', 'Zoë', 'Muster', 'Secure-Password', RegistrationState.FailureInvalidPassword],
    ['a password without a capital', 'Zoë', 'Muster', 'secure-pass-2025', RegistrationState.FailureInvalidPassword],
  ])('refuses %s and sends nothing', async (_case, first, last, password, state) => {
    const { network, cubit } = registrationFixture();
    await cubit.register('zoe@example.ch', 'ABCDE12345', first, last, password);
    expect(cubit.state).toBe(state);
    expect(network.sent).toEqual([]);
  });

  it('sends accented names, apostrophes and hyphens, keeps the session and the profile', async () => {
    const { network, stored, context, cubit } = registrationFixture();
    network.answers = [registrationAnswer('new-session')];
    const seen = states(cubit);
    await cubit.register('zoe@example.ch', 'ABCDE12345', 'Zoë', "d'Aubigné-Rüegg", GOOD);
    expect(network.sent).toEqual([
      { op: 'register', fields: ['zoe@example.ch', 'ABCDE12345', 'Zoë', "d'Aubigné-Rüegg", GOOD] },
    ]);
    expect(seen).toEqual([RegistrationState.Loading, RegistrationState.Success]);
    expect(network.sessionKey).toBe('new-session');
    // The profile is stored as JSON text, so it is parsed first; the partial match leaves its
    // other fields open.
    expect(JSON.parse(stored.get('userProfile')!)).toMatchObject({ email: 'zoe@example.ch' });
    expect(context.updatePermissions).toHaveBeenCalledTimes(1);
  });

  it('a refused permission refresh follows the success: the account exists and the key stays', async () => {
    const { network, cubit } = registrationFixture(false);
    network.answers = [registrationAnswer('new-session')];
    const seen = states(cubit);
    await cubit.register('zoe@example.ch', 'ABCDE12345', 'Zoë', 'Muster', GOOD);
    // `Success` is published before the permissions are refreshed, so a refusal comes as a third
    // state and listeners see both.
    expect(seen).toEqual([
      RegistrationState.Loading,
      RegistrationState.Success,
      RegistrationState.FailureNoPermissions,
    ]);
    expect(network.sessionKey).toBe('new-session');
  });

  it('a device that refuses to keep the new key still ends in the success: the account exists', async () => {
    const { network, cubit } = registrationFixture();
    network.answers = [registrationAnswer('new-session')];
    // Sets the key before throwing, like a key that works for this run but cannot be kept. The
    // cubit swallows the error and goes on to the profile and the success.
    network.updateNetworkKey = async (key: string) => {
      network.sessionKey = key;
      throw new Error('keystore unavailable');
    };
    const seen = states(cubit);
    await cubit.register('zoe@example.ch', 'ABCDE12345', 'Zoë', 'Muster', GOOD);
    expect(seen).toEqual([RegistrationState.Loading, RegistrationState.Success]);
  });

  // Names are checked before the password, so the second call needs valid names to reach the
  // password failure. The last call returns to `Initial` because the state left over is a field
  // failure.
  it('checkFields clears a field failure once the fields pass', () => {
    const { cubit } = registrationFixture();
    expect(cubit.checkFields('R2D2', 'Muster', GOOD)).toBe(false);
    expect(cubit.state).toBe(RegistrationState.FailureInvalidName);
    expect(cubit.checkFields('Zoë', 'Muster', 'short')).toBe(false);
    expect(cubit.state).toBe(RegistrationState.FailureInvalidPassword);
    expect(cubit.checkFields('Zoë', 'Muster', GOOD)).toBe(true);
    expect(cubit.state).toBe(RegistrationState.Initial);
  });

  // A time-out reads as unknown here, while the mail confirmation has its own state for it. A
  // wrong code has no override in the registration and ends as unknown too.
  it.each([
    [NetworkError.NoConnection, RegistrationState.FailureNoService],
    [NetworkError.UserExists, RegistrationState.FailureUserExists],
    [NetworkError.Timeout, RegistrationState.FailureUnknown],
    [NetworkError.CodeIncorrect, RegistrationState.FailureUnknown],
  ])('outcome %s gives %s', async (error, state) => {
    const { network, cubit } = registrationFixture();
    network.answers = [fail(error, 'refused')];
    await cubit.register('zoe@example.ch', 'ABCDE12345', 'Zoë', 'Muster', GOOD);
    expect(cubit.state).toBe(state);
    expect(network.sessionKey).toBeUndefined();
  });
});

describe('ResetPasswordCubit', () => {
  // 'Short-Pass1' has 11 characters and fails on length alone; 'NoDigitsAtAllHere' is long enough
  // but lacks a digit.
  it.each([
    ['', ResetPasswordState.FailureInvalidPassword, 0],
    ['Short-Pass1', ResetPasswordState.FailureInvalidPassword, 0],
    ['NoDigitsAtAllHere', ResetPasswordState.FailureInvalidPassword, 0],
    ['Brand-New-Pass-9', ResetPasswordState.Success, 1],
  ])('password "%s" gives %s', async (password, state, sentCount) => {
    const network = new FlowNetwork();
    const cubit = new ResetPasswordCubit(network);
    await cubit.submit('anna@example.ch', 'ABCDE12345', password);
    expect(cubit.state).toBe(state);
    expect(network.sent).toHaveLength(sentCount);
    // Skipped for a count of 0, where there is no first request to read.
    if (sentCount) expect(network.sent[0].fields).toEqual(['anna@example.ch', 'ABCDE12345', password]);
  });

  // Unlike the registration, a time-out keeps its own state here, and a missing account has one as
  // well; a wrong code falls to the unknown failure.
  it.each([
    [NetworkError.Timeout, ResetPasswordState.FailureTimeout],
    [NetworkError.NoConnection, ResetPasswordState.FailureNoService],
    [NetworkError.UserNotFound, ResetPasswordState.FailureUserNotFound],
    [NetworkError.CodeIncorrect, ResetPasswordState.FailureUnknown],
  ])('outcome %s gives %s', async (error, state) => {
    const network = new FlowNetwork();
    network.answers = [fail(error, 'restoreCodeIncorrect')];
    const cubit = new ResetPasswordCubit(network);
    await cubit.submit('anna@example.ch', 'ABCDE12345', 'Brand-New-Pass-9');
    expect(cubit.state).toBe(state);
  });
});
