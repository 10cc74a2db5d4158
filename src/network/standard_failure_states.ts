import type { StateOf } from '@/core/state/state_values';
import { StandardFailure, type FailedOutcome, type OutcomeStates } from './backend_outcome';
import { NetworkError } from './network_response';

/**
 * The states of the four standard failures, which every holder that calls the backend takes into
 * its states (`...StandardFailureStates`). An enum rather than plain texts: a table of cases that
 * puts two of these states beside functions (`it.each` rows) keeps its inferred types, where two
 * plain string literals make the compiler give up on the functions' return types.
 */
export enum StandardFailureState {
  FailureNoAuth = 'FailureNoAuth',
  FailureTimeout = 'FailureTimeout',
  FailureNoService = 'FailureNoService',
  FailureUnknown = 'FailureUnknown',
}

/** The standard failure states, to spread into a holder's states. */
export const StandardFailureStates = { ...StandardFailureState } as const;

/**
 * The states of the failures of the call itself (no answer in time, no connection, anything
 * else), for a holder that reads a rejected session as a state of its own.
 */
export const CallFailureStates = {
  FailureTimeout: StandardFailureState.FailureTimeout,
  FailureNoService: StandardFailureState.FailureNoService,
  FailureUnknown: StandardFailureState.FailureUnknown,
} as const;
export type CallFailureState = StateOf<typeof CallFailureStates>;

/** Which state stands for which standard failure. */
export const STANDARD_FAILURE_STATES = {
  [StandardFailure.NoAuth]: StandardFailureStates.FailureNoAuth,
  [StandardFailure.Timeout]: StandardFailureStates.FailureTimeout,
  [StandardFailure.NoService]: StandardFailureStates.FailureNoService,
  [StandardFailure.Unknown]: StandardFailureStates.FailureUnknown,
} as const satisfies Readonly<Record<StandardFailure, StandardFailureState>>;

type SingleOutcomes<S> = Readonly<Partial<Record<FailedOutcome, S>>>;

/** The override of holders whose connection was checked before the call: a connection lost during it is unknown. */
export const LOST_CONNECTION_IS_UNKNOWN = {
  [NetworkError.NoConnection]: StandardFailureStates.FailureUnknown,
} as const satisfies SingleOutcomes<StandardFailureState>;

/** The outcome table of a holder with the four standard failure states, and single outcomes overridden. */
export function standardOutcomes<S = never>(overrides?: SingleOutcomes<S>): OutcomeStates<S | StandardFailureState> {
  return overrides ? { failures: STANDARD_FAILURE_STATES, overrides } : { failures: STANDARD_FAILURE_STATES };
}

/**
 * The outcome table of a holder whose rejected session is a state of its own (a sign-in reads it
 * as an unknown failure, the sign-out as signed out), with the states of the call's failures.
 */
export function callFailureOutcomes<S>(
  rejectedSession: S,
  overrides?: SingleOutcomes<S>,
): OutcomeStates<S | CallFailureState> {
  const failures = { ...STANDARD_FAILURE_STATES, [StandardFailure.NoAuth]: rejectedSession };
  return overrides ? { failures, overrides } : { failures };
}

const FAILURE_OF_STATE: Readonly<Record<StandardFailureState, StandardFailure>> = {
  [StandardFailureState.FailureNoAuth]: StandardFailure.NoAuth,
  [StandardFailureState.FailureTimeout]: StandardFailure.Timeout,
  [StandardFailureState.FailureNoService]: StandardFailure.NoService,
  [StandardFailureState.FailureUnknown]: StandardFailure.Unknown,
};

/** The standard failure a standard failure state stands for. */
export function failureOfState(state: StandardFailureState): StandardFailure {
  return FAILURE_OF_STATE[state];
}

/** The standard failure a state stands for, if it is one of the standard failure states. */
export function standardFailureOfState(state: unknown): StandardFailure | undefined {
  return typeof state === 'string' && Object.prototype.hasOwnProperty.call(FAILURE_OF_STATE, state)
    ? FAILURE_OF_STATE[state as StandardFailureState]
    : undefined;
}

/** Whether a holder's state is one of the standard failure states. */
export function isStandardFailureState<S>(state: S): state is Extract<S, StandardFailureState> {
  return standardFailureOfState(state) !== undefined;
}

/** Whether a holder's state is the state of a failure of the call (any standard failure but a rejected session). */
export function isCallFailureState<S>(state: S): state is Extract<S, CallFailureState> {
  const failure = standardFailureOfState(state);
  return failure !== undefined && failure !== StandardFailure.NoAuth;
}
