import type { NetworkResponse } from '@/network/network_response';
import type { HistoryResponseDTO } from '@/network/dto/response/history_response_dto';
import type { WalletResponseDTO } from '@/network/dto/response/wallet_response_dto';
import type { SessionAndConnection } from '@/network/backend_outcome';

/** The part of the backend client the wallet home's state holders use. */
export interface HomeBackend extends SessionAndConnection {
  walletRequest(): Promise<NetworkResponse<WalletResponseDTO>>;
  transactionsRequest(): Promise<NetworkResponse<HistoryResponseDTO>>;
}

/** How long a failed load waits before it is asked again. */
export const RETRY_DELAY_MS = 5000;
