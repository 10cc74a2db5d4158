import { MerchantLocationDTO } from './data/merchant_location_dto';
import type { ListReadAhead } from './json_document';
import { CategoryListResponseDTO } from './response/category_list_response_dto';
import { CheckRedeemCodeResponseDto } from './response/check_redeem_code_response_dto';
import { CheckTransactionResponseDTO } from './response/check_transaction_response_dto';
import { CoinResponseDTO } from './response/coin_response_dto';
import { CreateTransactionDTO } from './response/create_transaction_dto';
import { CreateWalletResponseDTO } from './response/create_wallet_response_dto';
import { DeleteAndLogoutReponseDTO } from './response/delete_and_logout_reponse_dto';
import { ExchangeRateResponseDTO } from './response/exchange_rate_response_dto';
import { HistoryResponseDTO } from './response/history_response_dto';
import { LoginResponseDTO } from './response/login_response_dto';
import { LogoutReponseDTO } from './response/logout_reponse_dto';
import { MerchantLocationResponseDTO } from './response/merchant_location_response_dto';
import { PaymentTransactionResponseDTO } from './response/payment_transaction_response_dto';
import { RegistrationResponseDTO } from './response/registration_response_dto';
import { ResetPasswordResponseDTO } from './response/reset_password_response_dto';
import { UpdateMerchantLocationResponseDTO } from './response/update_merchant_location_response_dto';
import { WalletActivateReponseDTO } from './response/wallet_activate_reponse_dto';
import { WalletPermissionsResponseDTO } from './response/wallet_permissions_response_dto';
import { WalletResponseDTO } from './response/wallet_response_dto';
import { WithdrawReponseDTO } from './response/withdraw_reponse_dto';

/**
 * Reading every answer record of the request core, by the record's name. In a file of its own,
 * reached only through \`loadAnswerReaders\` (answer_readers_loader.ts): the web build fetches it
 * with the first backend request, not with the first page.
 */
const ANSWERS = {
  CategoryListResponseDTO: CategoryListResponseDTO.fromJson,
  CheckRedeemCodeResponseDto: CheckRedeemCodeResponseDto.fromJson,
  CheckTransactionResponseDTO: CheckTransactionResponseDTO.fromJson,
  CoinResponseDTO: CoinResponseDTO.fromJson,
  CreateTransactionDTO: CreateTransactionDTO.fromJson,
  CreateWalletResponseDTO: CreateWalletResponseDTO.fromJson,
  DeleteAndLogoutReponseDTO: DeleteAndLogoutReponseDTO.fromJson,
  ExchangeRateResponseDTO: ExchangeRateResponseDTO.fromJson,
  HistoryResponseDTO: HistoryResponseDTO.fromJson,
  LoginResponseDTO: LoginResponseDTO.fromJson,
  LogoutReponseDTO: LogoutReponseDTO.fromJson,
  MerchantLocationResponseDTO: MerchantLocationResponseDTO.fromJson,
  PaymentTransactionResponseDTO: PaymentTransactionResponseDTO.fromJson,
  RegistrationResponseDTO: RegistrationResponseDTO.fromJson,
  ResetPasswordResponseDTO: ResetPasswordResponseDTO.fromJson,
  UpdateMerchantLocationResponseDTO: UpdateMerchantLocationResponseDTO.fromJson,
  WalletActivateReponseDTO: WalletActivateReponseDTO.fromJson,
  WalletPermissionsResponseDTO: WalletPermissionsResponseDTO.fromJson,
  WalletResponseDTO: WalletResponseDTO.fromJson,
  WithdrawReponseDTO: WithdrawReponseDTO.fromJson,
};

/**
 * Answers that can be large (a country-wide shop search): read in slices of time, with the
 * records of one list read while the answer still arrives.
 */
const LARGE_ANSWERS = {
  MerchantLocationResponseDTO: {
    readInSlices: MerchantLocationResponseDTO.fromJsonInSlices,
    // The shops are read as their part of the answer arrives.
    readAhead: { key: 'data', element: MerchantLocationDTO.fromJson } satisfies ListReadAhead,
  },
};

export const ANSWER_READERS = { answers: ANSWERS, large: LARGE_ANSWERS };

export type AnswerReaders = typeof ANSWER_READERS;
