import { NetworkError, type NetworkResponse } from './network_response';

/** The failures every backend screen handles the same way. */
export enum StandardFailure {
  /** The session was rejected: the "Login expired" reaction. */
  NoAuth = 'NoAuth',
  Timeout = 'Timeout',
  /** No connection, found before the call or by it. */
  NoService = 'NoService',
  /** Anything else; shown with the backend's message. */
  Unknown = 'Unknown',
}

/** Every outcome of a backend call other than success. */
export type FailedOutcome = Exclude<NetworkError, NetworkError.NoError>;

/**
 * The one table from a backend outcome to the failure a person is shown. State holders do not
 * switch over outcomes; they name a state for each standard failure and override single outcomes
 * as data (`OutcomeStates.overrides`).
 */
export const STANDARD_FAILURES: Readonly<Record<FailedOutcome, StandardFailure>> = {
  [NetworkError.Timeout]: StandardFailure.Timeout,
  [NetworkError.NoConnection]: StandardFailure.NoService,
  [NetworkError.NoAuth]: StandardFailure.NoAuth,
  [NetworkError.UnknownError]: StandardFailure.Unknown,
  [NetworkError.UserExists]: StandardFailure.Unknown,
  [NetworkError.UserNotFound]: StandardFailure.Unknown,
  [NetworkError.CodeIncorrect]: StandardFailure.Unknown,
  [NetworkError.InvalidSignature]: StandardFailure.Unknown,
  [NetworkError.BadFileDescriptor]: StandardFailure.Unknown,
  [NetworkError.ValidationFailed]: StandardFailure.Unknown,
  [NetworkError.JsonParseFailed]: StandardFailure.Unknown,
};

/** How one state holder names failures: a state per standard failure, and single outcomes overridden. */
export interface OutcomeStates<S> {
  readonly failures: Readonly<Record<StandardFailure, S>>;
  /** Outcomes this holder treats apart from the table (for example "user exists" on registration). */
  readonly overrides?: Readonly<Partial<Record<FailedOutcome, S>>>;
}

export type BackendOutcome<P, S> =
  | { readonly ok: true; readonly payload: P | undefined }
  | {
      readonly ok: false;
      /** The holder's state for this failure. */
      readonly state: S;
      /** The table's failure for the outcome (before the holder's override). */
      readonly failure: StandardFailure;
      readonly error: FailedOutcome;
      /** The backend's message; empty when the call was never made. */
      readonly message: string;
    };

/** The failure outcome for `error`, through the holder's overrides and then the table. */
export function failedOutcome<S>(
  error: FailedOutcome,
  states: OutcomeStates<S>,
  message = '',
): Extract<BackendOutcome<never, S>, { ok: false }> {
  const failure = STANDARD_FAILURES[error];
  return { ok: false, state: states.overrides?.[error] ?? states.failures[failure], failure, error, message };
}

/**
 * Which standard failure wins when a holder shows several with one state: a state it also uses for
 * unknown failures is shown as one (with the backend's message), whatever else it stands for.
 */
const READ_BACK_ORDER: readonly StandardFailure[] = [
  StandardFailure.Unknown,
  StandardFailure.NoService,
  StandardFailure.Timeout,
  StandardFailure.NoAuth,
];

/** The standard failure a holder's state stands for, if it is one of its failure states. */
export function standardFailureOf<S>(state: S, states: OutcomeStates<S>): StandardFailure | undefined {
  return READ_BACK_ORDER.find((failure) => states.failures[failure] === state);
}

/** Reads a finished call: its record on success, else the holder's failure state. */
export function classifyOutcome<P, S>(response: NetworkResponse<P>, states: OutcomeStates<S>): BackendOutcome<P, S> {
  if (response.error === NetworkError.NoError) return { ok: true, payload: response.payload };
  return failedOutcome(response.error, states, response.message);
}

/** The part of the backend client a call's preconditions need. */
export interface SessionAndConnection {
  readonly sessionKey: string | undefined;
  isConnected(): Promise<boolean>;
}

export interface CallOptions {
  /** Whether the call needs a session key (sign-in and registration do not). Default true. */
  readonly needsSession?: boolean;
}

/** Connectivity as a yes/no: a failing check counts as offline. */
export async function isOnline(backend: Pick<SessionAndConnection, 'isConnected'>): Promise<boolean> {
  try {
    return await backend.isConnected();
  } catch {
    return false;
  }
}

/** Whether the backend client holds a session key at all. */
export function holdsSession(backend: Pick<SessionAndConnection, 'sessionKey'>): boolean {
  return backend.sessionKey !== undefined && backend.sessionKey !== '';
}

/**
 * The one way a state holder calls the backend: no session key is `NoAuth` and no connection
 * `NoService` before anything is sent; otherwise the answer goes through the outcome table.
 */
export async function callBackend<P, S>(
  backend: SessionAndConnection,
  states: OutcomeStates<S>,
  request: () => Promise<NetworkResponse<P>>,
  { needsSession = true }: CallOptions = {},
): Promise<BackendOutcome<P, S>> {
  if (needsSession && !holdsSession(backend)) return notSent(StandardFailure.NoAuth, NetworkError.NoAuth, states);
  if (!(await isOnline(backend))) return notSent(StandardFailure.NoService, NetworkError.NoConnection, states);
  return classifyOutcome(await request(), states);
}

/** A call stopped before it was sent: always the standard state, never an outcome override. */
function notSent<S>(
  failure: StandardFailure,
  error: FailedOutcome,
  states: OutcomeStates<S>,
): Extract<BackendOutcome<never, S>, { ok: false }> {
  return { ok: false, state: states.failures[failure], failure, error, message: '' };
}
