import { isJsonObject, stringValue } from './dto/json_document';
import { textFormOf } from './dto/json_values';
import { NetworkError } from './network_response';

export interface Outcome {
  readonly error: NetworkError;
  readonly message: string;
}

/** An answer body that cannot be classified (not an object, or an "error" that is not a text). */
export class AnswerShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerShapeError';
  }
}

const SUCCESS: Outcome = { error: NetworkError.NoError, message: '' };
const BAD_FILE_DESCRIPTOR = /Bad file descriptor|errno\s*=\s*9/;
const AUTH_FAILURES = new Set(['Not authenticated', 'Authentication failure']);

/** Backend messages with an outcome of their own; compared exactly, case included. */
const MESSAGE_OUTCOMES: ReadonlyMap<string, NetworkError> = new Map([
  ['userAlreadyExists', NetworkError.UserExists],
  ['userNotFoundByEmail', NetworkError.UserNotFound],
  ['restoreCodeIncorrect', NetworkError.CodeIncorrect],
  ['Invalid signature!', NetworkError.InvalidSignature],
  ['Validation failed', NetworkError.ValidationFailed],
]);

function requireText(value: unknown, member: string): string {
  const text = stringValue(value);
  if (text === undefined) {
    const found =
      value === null
        ? 'null'
        : Array.isArray(value)
          ? 'a list'
          : typeof value === 'object'
            ? 'an object'
            : 'a number or flag';
    throw new AnswerShapeError(`The answer's "${member}" is not a text (found ${found})`);
  }
  return text;
}

/**
 * The outcome of an answer, from its "error" and "message" members only (the HTTP status is not
 * consulted). Throws `AnswerShapeError` for a body that breaks the answer's form.
 */
export function classifyAnswer(document: unknown): Outcome {
  if (!isJsonObject(document)) throw new AnswerShapeError('The answer is not a JSON object');
  const errorValue = document.error;
  if (errorValue === undefined) return SUCCESS;
  const errorText = stringValue(errorValue);
  if (errorText === 'OK') return SUCCESS;
  if (errorText !== undefined && AUTH_FAILURES.has(errorText)) {
    return { error: NetworkError.NoAuth, message: 'Auth failed' };
  }
  const error = requireText(errorValue, 'error');
  const messageValue = document.message;
  const hasMessage = messageValue !== undefined;

  if (BAD_FILE_DESCRIPTOR.test(error)) {
    const message = hasMessage && messageValue !== null ? textFormOf(messageValue) : error;
    return { error: NetworkError.BadFileDescriptor, message };
  }
  if (!hasMessage) return { error: NetworkError.UnknownError, message: error };

  const message = requireText(messageValue, 'message');
  if (BAD_FILE_DESCRIPTOR.test(message)) return { error: NetworkError.BadFileDescriptor, message };
  return { error: MESSAGE_OUTCOMES.get(message) ?? NetworkError.UnknownError, message };
}
