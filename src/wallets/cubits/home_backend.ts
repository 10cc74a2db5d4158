import type { NetworkResponse } from '@/network/network_response';
import type { HistoryResponseDTO } from '@/network/dto/response/history_response_dto';
import type { WalletResponseDTO } from '@/network/dto/response/wallet_response_dto';

/** The part of the backend client the wallet home's state holders use. */
export interface HomeBackend {
  readonly sessionKey: string | undefined;
  isConnected(): Promise<boolean>;
  walletRequest(): Promise<NetworkResponse<WalletResponseDTO>>;
  transactionsRequest(): Promise<NetworkResponse<HistoryResponseDTO>>;
}

/** Whether the backend client holds a session key at all. */
export function hasSessionKey(backend: HomeBackend): boolean {
  return backend.sessionKey !== undefined && backend.sessionKey !== '';
}

/** Connectivity as a yes/no: a failing check counts as offline. */
export async function isOnline(backend: HomeBackend): Promise<boolean> {
  try {
    return await backend.isConnected();
  } catch {
    return false;
  }
}

/** How long a failed load waits before it is asked again. */
export const RETRY_DELAY_MS = 5000;
