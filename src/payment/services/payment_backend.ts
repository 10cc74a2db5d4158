import type { CheckTransactionResponseDTO } from '@/network/dto/response/check_transaction_response_dto';
import type { CreateTransactionDTO } from '@/network/dto/response/create_transaction_dto';
import type { PaymentTransactionResponseDTO } from '@/network/dto/response/payment_transaction_response_dto';
import type { SessionAndConnection } from '@/network/backend_outcome';
import type { NetworkResponse } from '@/network/network_response';

/** The part of the backend client that payments use. */
export interface PaymentBackend extends SessionAndConnection {
  checkTransactionRequest(transactionId: string): Promise<NetworkResponse<CheckTransactionResponseDTO>>;
  payTransactionRequest(transactionId: string): Promise<NetworkResponse<PaymentTransactionResponseDTO>>;
  createTransactionRequest(
    walletId: string,
    amount: string,
    reference: string,
  ): Promise<NetworkResponse<CreateTransactionDTO>>;
}
