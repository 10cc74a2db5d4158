import { NetworkError, NetworkResponse } from '@/network/network_response';
import { MalformedAmountError } from '@/session/entities/amount_entity';

/** The message of a failed conversion, as the failure overlay shows it after "Unknown error: ". */
function conversionFailureMessage(error: unknown): string {
  if (error instanceof MalformedAmountError) return error.message;
  if (error instanceof Error) return `Could not read the answer: ${error.message}`;
  return 'Could not read the answer';
}

/**
 * Turns a backend answer into domain entities. A failed call passes through with its outcome and
 * message; a successful answer whose records cannot be converted (a malformed decimal text, for
 * one) becomes `UnknownError` with a message that says why, so no conversion failure escapes.
 */
export function toEntityResponse<D, E>(response: NetworkResponse<D>, convert: (dto: D) => E): NetworkResponse<E> {
  if (response.error !== NetworkError.NoError) return NetworkResponse.failure<E>(response.error, response.message);
  if (response.payload === undefined) {
    return NetworkResponse.failure<E>(NetworkError.UnknownError, 'The answer carried no data');
  }
  try {
    return NetworkResponse.success(convert(response.payload));
  } catch (error) {
    return NetworkResponse.failure<E>(NetworkError.UnknownError, conversionFailureMessage(error));
  }
}
