/**
 * Outcome of a backend call. State holders branch on the numeric values, so they are fixed.
 */
export enum NetworkError {
  NoError = 0,
  Timeout = 1,
  NoConnection = 2,
  NoAuth = 3,
  UnknownError = 4,
  UserExists = 5,
  UserNotFound = 6,
  CodeIncorrect = 7,
  InvalidSignature = 8,
  BadFileDescriptor = 9,
  ValidationFailed = 10,
  JsonParseFailed = 11,
}

export enum NetworkRequestType {
  Get,
  Post,
}

/**
 * What every backend call completes with: the outcome, the answer record on success, and a
 * message (empty on success, otherwise the text that explains the failure).
 */
export class NetworkResponse<P = unknown> {
  constructor(
    readonly error: NetworkError,
    readonly payload?: P,
    readonly message: string = '',
    /**
     * The request left, but no readable answer came back (a time-out, a dropped connection, an
     * answer that cannot be read): whether the backend carried it out is not known.
     */
    readonly unconfirmed: boolean = false,
  ) {}

  static success<P>(payload: P): NetworkResponse<P> {
    return new NetworkResponse(NetworkError.NoError, payload, '');
  }

  static failure<P = never>(error: NetworkError, message: string, unconfirmed = false): NetworkResponse<P> {
    return new NetworkResponse<P>(error, undefined, message, unconfirmed);
  }

  get isSuccess(): boolean {
    return this.error === NetworkError.NoError;
  }
}
