/*
 * Checks the tables and predicates of the standard failure states in both directions. Error codes
 * go through `classifyOutcome` with three differently built tables, and states are then mapped
 * back to the failure they stand for. The two sample state sets below imitate holders that spread
 * the shared states in beside states of their own.
 */
import type { StateOf } from '@/core/state/state_values';
import { classifyOutcome, StandardFailure } from './backend_outcome';
import { NetworkError, NetworkResponse } from './network_response';
import {
  CallFailureStates,
  callFailureOutcomes,
  failureOfState,
  isCallFailureState,
  isStandardFailureState,
  LOST_CONNECTION_IS_UNKNOWN,
  StandardFailureStates,
  standardFailureOfState,
  standardOutcomes,
} from './standard_failure_states';

/**
 * `FailureOwn` shares the prefix of the standard states without being one, which shows that the
 * lookup goes by the whole name.
 */
const Fetch = { Idle: 'Idle', FailureOwn: 'FailureOwn', ...StandardFailureStates } as const;
type Fetch = StateOf<typeof Fetch>;
const SignIn = { Idle: 'Idle', Out: 'Out', ...CallFailureStates } as const;
type SignIn = StateOf<typeof SignIn>;

/**
 * Gives `undefined` for a successful outcome, so a code wrongly read as success fails the
 * comparison instead of throwing.
 */
const stateFor = <S>(error: NetworkError, states: Parameters<typeof classifyOutcome<unknown, S>>[1]) => {
  const outcome = classifyOutcome(NetworkResponse.failure(error, 'why'), states);
  return outcome.ok ? undefined : outcome.state;
};

describe('standard failure states', () => {
  it.each<[NetworkError, Fetch, Fetch, SignIn]>([
    // outcome, standard table, with the lost connection unknown and one override, a sign-in's table
    [NetworkError.NoAuth, Fetch.FailureNoAuth, Fetch.FailureNoAuth, SignIn.FailureUnknown],
    [NetworkError.Timeout, Fetch.FailureTimeout, Fetch.FailureTimeout, SignIn.FailureTimeout],
    [NetworkError.NoConnection, Fetch.FailureNoService, Fetch.FailureUnknown, SignIn.FailureNoService],
    [NetworkError.UserExists, Fetch.FailureUnknown, Fetch.FailureOwn, SignIn.Out],
    [NetworkError.JsonParseFailed, Fetch.FailureUnknown, Fetch.FailureUnknown, SignIn.FailureUnknown],
  ])('reads outcome %s through the tables built from the shared states', (error, standard, overridden, signIn) => {
    // The two overrides touch single outcomes only: `NoConnection` moves from `FailureNoService`
    // to `FailureUnknown` and `UserExists` from `FailureUnknown` to `FailureOwn`, while `NoAuth`
    // and `Timeout` keep their standard states.
    const own = standardOutcomes<Fetch>({ ...LOST_CONNECTION_IS_UNKNOWN, [NetworkError.UserExists]: Fetch.FailureOwn });
    // The first argument replaces the state for a rejected session, so `NoAuth` ends in
    // `FailureUnknown` here; `SignIn` has no `FailureNoAuth` to fall into.
    const signInTable = callFailureOutcomes<SignIn>(SignIn.FailureUnknown, { [NetworkError.UserExists]: SignIn.Out });
    expect([stateFor(error, standardOutcomes()), stateFor(error, own), stateFor(error, signInTable)]).toEqual([
      standard,
      overridden,
      signIn,
    ]);
  });

  it('tells the standard failure states from every other state by their names', () => {
    expect(
      [Fetch.FailureNoAuth, Fetch.FailureTimeout, Fetch.FailureNoService, Fetch.FailureUnknown].map(failureOfState),
    ).toEqual([StandardFailure.NoAuth, StandardFailure.Timeout, StandardFailure.NoService, StandardFailure.Unknown]);
    // Values of any type are accepted: the object is turned away for not being a string, although
    // its `status` holds a valid name, and the bare `Failure` because it is no key of the table.
    expect(
      [Fetch.Idle, Fetch.FailureOwn, 'Failure', undefined, { status: 'FailureNoAuth' }].map(standardFailureOfState),
    ).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(
      [Fetch.FailureNoAuth, Fetch.FailureUnknown, Fetch.FailureOwn].map((state) => isStandardFailureState(state)),
    ).toEqual([true, true, false]);
    // `FailureNoAuth` is a standard failure but not one of the call itself, so it is true in the
    // check above and false here.
    expect([Fetch.FailureNoAuth, Fetch.FailureTimeout, SignIn.Out].map((state) => isCallFailureState(state))).toEqual([
      false,
      true,
      false,
    ]);
  });
});
