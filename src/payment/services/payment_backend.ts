import type { CheckTransactionResponseDTO } from '@/network/dto/response/check_transaction_response_dto';
import type { CreateTransactionDTO } from '@/network/dto/response/create_transaction_dto';
import type { PaymentTransactionResponseDTO } from '@/network/dto/response/payment_transaction_response_dto';
import type { NetworkResponse } from '@/network/network_response';

/** The part of the backend client that payments use. */
export interface PaymentBackend {
  readonly sessionKey: string | undefined;
  isConnected(): Promise<boolean>;
  checkTransactionRequest(transactionId: string): Promise<NetworkResponse<CheckTransactionResponseDTO>>;
  payTransactionRequest(transactionId: string): Promise<NetworkResponse<PaymentTransactionResponseDTO>>;
  createTransactionRequest(walletId: string, amount: string, reference: string): Promise<NetworkResponse<CreateTransactionDTO>>;
}

/** Whether a session key is held (an empty key counts as none). */
export function hasSession(backend: PaymentBackend): boolean {
  return backend.sessionKey !== undefined && backend.sessionKey !== '';
}

/** The connection check; a failing check counts as offline. */
export async function isOnline(backend: PaymentBackend): Promise<boolean> {
  try {
    return await backend.isConnected();
  } catch {
    return false;
  }
}
