import type { NetworkResponse } from '@/network/network_response';
import type { CoinResponseDTO } from '@/network/dto/response/coin_response_dto';
import type { CreateWalletResponseDTO } from '@/network/dto/response/create_wallet_response_dto';
import type { HistoryResponseDTO } from '@/network/dto/response/history_response_dto';
import type { PaymentTransactionResponseDTO } from '@/network/dto/response/payment_transaction_response_dto';
import type { WalletResponseDTO } from '@/network/dto/response/wallet_response_dto';
import { CurrencyEntity } from '@/session/entities/currency_entity';
import { TransactionEntity } from '@/session/entities/transaction_entity';
import { TransactionList } from '@/session/entities/transaction_list';
import { WalletEntity } from '@/session/entities/wallet_entity';
import { WalletList } from '@/session/entities/wallet_list';
import { toEntityResponse } from './entity_response';

// The wallet answers as entities. A record that cannot be converted makes the whole answer an
// `UnknownError` with the reason as message; nothing is converted partly.

export function walletListAnswer(response: NetworkResponse<WalletResponseDTO>): NetworkResponse<WalletList> {
  return toEntityResponse(response, WalletList.from);
}

export function historyAnswer(response: NetworkResponse<HistoryResponseDTO>): NetworkResponse<TransactionList> {
  return toEntityResponse(response, TransactionList.from);
}

export function createdWalletAnswer(response: NetworkResponse<CreateWalletResponseDTO>): NetworkResponse<WalletEntity> {
  return toEntityResponse(response, (answer) => WalletEntity.from(answer.data));
}

export function paidTransactionAnswer(
  response: NetworkResponse<PaymentTransactionResponseDTO>,
): NetworkResponse<TransactionEntity> {
  return toEntityResponse(response, (answer) => TransactionEntity.fromPaymentDTO(answer.data));
}

export function coinsAnswer(response: NetworkResponse<CoinResponseDTO>): NetworkResponse<CurrencyEntity[]> {
  return toEntityResponse(response, (answer) => answer.data.map(CurrencyEntity.fromCoin));
}
