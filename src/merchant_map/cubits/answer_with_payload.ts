import { NetworkError, NetworkResponse } from '@/network/network_response';

/**
 * The marketplace reads nothing from an answer without its record: such an answer counts as an
 * unknown failure, with the answer's own message.
 */
export function answerWithPayload<P>(response: NetworkResponse<P>): NetworkResponse<P> {
  if (response.error === NetworkError.NoError && !response.payload) {
    return NetworkResponse.failure(NetworkError.UnknownError, response.message);
  }
  return response;
}
