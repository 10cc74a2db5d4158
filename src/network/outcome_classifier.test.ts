import { parseJson } from './dto/json_document';
import { NetworkError } from './network_response';
import { classifyAnswer } from './outcome_classifier';

function classify(body: string): { error: NetworkError; message: string } {
  try {
    return classifyAnswer(parseJson(body));
  } catch (error) {
    // The request core turns every failure into UnknownError with the failure's text.
    return { error: NetworkError.UnknownError, message: `failure: ${(error as Error).message}` };
  }
}

describe('classifyAnswer', () => {
  it.each([
    ['"error" OK', '{"error":"OK","message":"ignored"}', NetworkError.NoError, ''],
    ['no "error"', '{"data":[]}', NetworkError.NoError, ''],
    [
      '"Not authenticated"',
      '{"error":"Not authenticated","message":"userAlreadyExists"}',
      NetworkError.NoAuth,
      'Auth failed',
    ],
    ['"Authentication failure"', '{"error":"Authentication failure"}', NetworkError.NoAuth, 'Auth failed'],
    [
      'errno = 9 in "message"',
      '{"error":"Oops","message":"write failed, errno = 9"}',
      NetworkError.BadFileDescriptor,
      'write failed, errno = 9',
    ],
    ['errno=9 without blanks', '{"error":"Oops","message":"errno=9"}', NetworkError.BadFileDescriptor, 'errno=9'],
    [
      '"Bad file descriptor" without "message"',
      '{"error":"Bad file descriptor"}',
      NetworkError.BadFileDescriptor,
      'Bad file descriptor',
    ],
    [
      '"Bad file descriptor" with null "message"',
      '{"error":"Bad file descriptor","message":null}',
      NetworkError.BadFileDescriptor,
      'Bad file descriptor',
    ],
    [
      '"Bad file descriptor" with a "message"',
      '{"error":"x: Bad file descriptor","message":"disk"}',
      NetworkError.BadFileDescriptor,
      'disk',
    ],
    [
      'lower-case "bad file descriptor"',
      '{"error":"bad file descriptor"}',
      NetworkError.UnknownError,
      'bad file descriptor',
    ],
    [
      '"userAlreadyExists"',
      '{"error":"Conflict","message":"userAlreadyExists"}',
      NetworkError.UserExists,
      'userAlreadyExists',
    ],
    [
      '"useralreadyexists" in another case',
      '{"error":"Conflict","message":"useralreadyExists"}',
      NetworkError.UnknownError,
      'useralreadyExists',
    ],
    [
      '"userNotFoundByEmail"',
      '{"error":"x","message":"userNotFoundByEmail"}',
      NetworkError.UserNotFound,
      'userNotFoundByEmail',
    ],
    [
      '"restoreCodeIncorrect"',
      '{"error":"x","message":"restoreCodeIncorrect"}',
      NetworkError.CodeIncorrect,
      'restoreCodeIncorrect',
    ],
    [
      '"Invalid signature!"',
      '{"error":"x","message":"Invalid signature!"}',
      NetworkError.InvalidSignature,
      'Invalid signature!',
    ],
    [
      '"Validation failed"',
      '{"error":"x","message":"Validation failed"}',
      NetworkError.ValidationFailed,
      'Validation failed',
    ],
    [
      'another "message"',
      '{"error":"x","message":"Insufficient funds"}',
      NetworkError.UnknownError,
      'Insufficient funds',
    ],
    ['another "error" without "message"', '{"error":"Server on fire"}', NetworkError.UnknownError, 'Server on fire'],
  ])('%s', (_name, body, error, message) => {
    expect(classify(body)).toEqual({ error, message });
  });

  it.each([
    ['JSON null "error"', '{"error":null}', /"error" is not a text \(found null\)/],
    ['a number "error"', '{"error":0}', /"error" is not a text/],
    ['a "message" that is no text', '{"error":"x","message":5}', /"message" is not a text/],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>', /./],
    ['a JSON array', '[{"error":"OK"}]', /not a JSON object/],
    ['a JSON text', '"OK"', /not a JSON object/],
  ])('%s is an unknown error carrying the failure', (_name, body, text) => {
    const outcome = classify(body);
    expect(outcome.error).toBe(NetworkError.UnknownError);
    expect(outcome.message).toMatch(/^failure: /);
    expect(outcome.message).toMatch(text);
  });
});
