import { SettingsRepository } from '@/account/repository/settings_repository';
import { ConnectivityToken, type Connectivity } from '@/core/platform/connectivity';
import type { ServiceLocator } from '@/core/registry/service_locator';
import { FlavorService } from '@/core/services/flavor_service';
import { TenantUserType } from '@/core/tenant/common/tenant_types';
import { object } from './dto/json_reader';
import { CategoryListResponseDTO } from './dto/response/category_list_response_dto';
import { CheckRedeemCodeResponseDto } from './dto/response/check_redeem_code_response_dto';
import { CheckTransactionResponseDTO } from './dto/response/check_transaction_response_dto';
import { CoinResponseDTO } from './dto/response/coin_response_dto';
import { CreateTransactionDTO } from './dto/response/create_transaction_dto';
import { CreateWalletResponseDTO } from './dto/response/create_wallet_response_dto';
import { DeleteAndLogoutReponseDTO } from './dto/response/delete_and_logout_reponse_dto';
import { ExchangeRateResponseDTO } from './dto/response/exchange_rate_response_dto';
import { HistoryResponseDTO } from './dto/response/history_response_dto';
import { LoginResponseDTO } from './dto/response/login_response_dto';
import { LogoutReponseDTO } from './dto/response/logout_reponse_dto';
import { MerchantLocationResponseDTO } from './dto/response/merchant_location_response_dto';
import { PaymentTransactionResponseDTO } from './dto/response/payment_transaction_response_dto';
import { RegistrationResponseDTO } from './dto/response/registration_response_dto';
import { ResetPasswordResponseDTO } from './dto/response/reset_password_response_dto';
import { UpdateMerchantLocationResponseDTO } from './dto/response/update_merchant_location_response_dto';
import { WalletActivateReponseDTO } from './dto/response/wallet_activate_reponse_dto';
import { WalletPermissionsResponseDTO } from './dto/response/wallet_permissions_response_dto';
import { WalletResponseDTO } from './dto/response/wallet_response_dto';
import { WithdrawReponseDTO } from './dto/response/withdraw_reponse_dto';
import { Endpoints } from './endpoints';
import { HttpAnswer } from './http_answer';
import {
  type HttpRequest,
  HttpProtocolError,
  RequestTimeoutError,
  sendHttp,
  sendHttpPiecewise,
} from './http_transport';
import { JsonDocumentReader, type ListReadAhead, type ReadingPauses } from './dto/json_document';
import type { ListReadAheadResult } from './dto/json_reader';
import { MerchantLocationDTO } from './dto/data/merchant_location_dto';
import { WorkSlices } from './work_slices';
import { NetworkError, NetworkRequestType, NetworkResponse } from './network_response';
import { classifyAnswer } from './outcome_classifier';
import {
  type MerchantLocationEdit,
  type MerchantSearchFilters,
  merchantLocationUpdateBody,
  merchantSearchBody,
} from './request_bodies';
import { encodeForm, type HeaderSet, RequestHeaders } from './request_headers';
import { pathSegment } from './path_segment';
import { charsetOf } from './text_decoding';

export type { MerchantLocationEdit, MerchantSearchFilters } from './request_bodies';

/** The code, secret and signature of an invitation or coupon that comes with a sign-in or new wallet. */
export interface CodeProof {
  readonly codeNumber?: string;
  readonly secret?: string;
  readonly signature?: string;
}

export interface NetworkServiceOptions {
  /** Longest wait for a POST answer, in milliseconds. */
  readonly postTimeoutMs?: number;
  /** Longest wait for a GET answer, in milliseconds. */
  readonly getTimeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 40_000;

const USER_KINDS: Readonly<Record<TenantUserType, string>> = {
  [TenantUserType.User]: 'user',
  [TenantUserType.Merchant]: 'merchant',
  [TenantUserType.Both]: 'both',
};

type Body = string | Readonly<Record<string, string>>;

interface Call<T> {
  readonly type: NetworkRequestType;
  readonly path: string;
  readonly headers: HeaderSet;
  readonly body?: Body;
  readonly read: (json: unknown) => T;
  /**
   * For answers that can be large: the record read in slices of time. The answer is then also
   * parsed as it arrives and in slices, so that reading it never holds the page for long.
   */
  readonly readInSlices?: (json: unknown, pauses: ReadingPauses, ahead?: ListReadAheadResult) => Promise<T>;
  /** A list member of the answer whose records are read while the answer still arrives. */
  readonly readAhead?: ListReadAhead;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A large answer: its UTF-8 text parsed as it arrives where the platform streams the body,
 * otherwise the whole body parsed in slices; either way with turns for the page in between.
 */
async function receiveInSlices(
  request: HttpRequest,
  timeoutMs: number,
  pauses: ReadingPauses,
  readAhead: ListReadAhead | undefined,
): Promise<HttpAnswer> {
  const reader = new JsonDocumentReader(pauses, { readAhead });
  const raw = await sendHttpPiecewise(request, timeoutMs, reader);
  if (raw.bytes === undefined) {
    const document = await reader.end();
    const outcome = reader.readAheadOutcome();
    return HttpAnswer.ofUtf8Document(
      raw.status,
      raw.contentType,
      document,
      readAhead && outcome ? { ...readAhead, outcome } : undefined,
    );
  }
  return HttpAnswer.readInSlices(raw.status, raw.contentType, raw.bytes, charsetOf(raw.contentType), pauses);
}

/**
 * The one client of the wallet backend. Every operation completes with a `NetworkResponse`;
 * no failure of sending, waiting, decoding or reading escapes as an exception.
 */
export class NetworkService {
  /** The backend session key, sent as "X-Auth-Token"; absent until signed in or restored. */
  sessionKey: string | undefined = undefined;
  private readonly settings: SettingsRepository;
  readonly baseUrl: string;
  private readonly connectivity: Connectivity;
  private readonly postTimeoutMs: number;
  private readonly getTimeoutMs: number;

  constructor(services: ServiceLocator, options: NetworkServiceOptions = {}) {
    this.settings = services.get(SettingsRepository);
    this.baseUrl = services.get(FlavorService).tenant.config.serverUrl;
    this.connectivity = services.get(ConnectivityToken);
    this.postTimeoutMs = options.postTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.getTimeoutMs = options.getTimeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  // ---- session key ----------------------------------------------------------------------------

  /** Keeps the key for this run and stores it for the next ones. */
  async updateNetworkKey(key: string): Promise<void> {
    this.sessionKey = key;
    try {
      await this.settings.writeSecureString(key);
    } catch (error) {
      // The session still works for this run; the next start asks for a sign-in.
      console.log(`Error happened: could not store the session key (${failureText(error)})`);
    }
  }

  /** Restores the stored key; a missing or unreadable one leaves the current key as it is. */
  async retreiveNetworkKey(): Promise<void> {
    try {
      const stored = await this.settings.readSecureString();
      if (stored !== undefined && stored !== null) this.sessionKey = stored;
    } catch (error) {
      console.log(`Error happened: could not read the session key (${failureText(error)})`);
    }
  }

  /** Forgets the key and deletes the stored one (a failed delete is retried once, then raised). */
  async clearNetworkKey(): Promise<void> {
    this.sessionKey = undefined;
    try {
      await this.settings.deleteSecureString();
    } catch {
      await this.settings.deleteSecureString();
    }
  }

  private get hasSession(): boolean {
    return this.sessionKey !== undefined && this.sessionKey !== '';
  }

  // ---- request core ---------------------------------------------------------------------------

  isConnected(): Promise<boolean> {
    return this.connectivity.isConnected();
  }

  /**
   * Sends one request and classifies the answer by its "error" and "message" members. On
   * success the payload is the received answer. `body` is sent with POST only: a text as it is
   * (a JSON document), a map form-encoded.
   */
  async tryRequest(
    type: NetworkRequestType,
    uri: string,
    headers: HeaderSet,
    body?: Body,
    pauses?: ReadingPauses,
    readAhead?: ListReadAhead,
  ): Promise<NetworkResponse<HttpAnswer>> {
    try {
      if (!(await this.isConnected())) return NetworkResponse.failure(NetworkError.NoConnection, 'No connection');
      const post = type === NetworkRequestType.Post;
      const request: HttpRequest = {
        method: post ? 'POST' : 'GET',
        url: uri,
        headers,
        body: post && body !== undefined ? (typeof body === 'string' ? body : encodeForm(body)) : undefined,
      };
      const timeoutMs = post ? this.postTimeoutMs : this.getTimeoutMs;
      const answer = pauses
        ? await receiveInSlices(request, timeoutMs, pauses, readAhead)
        : await sendHttp(request, timeoutMs).then((raw) =>
            HttpAnswer.read(raw.status, raw.contentType, raw.bytes, charsetOf(raw.contentType)),
          );
      const outcome = classifyAnswer(answer.document);
      if (outcome.error !== NetworkError.NoError) return NetworkResponse.failure(outcome.error, outcome.message);
      return NetworkResponse.success(answer);
    } catch (error) {
      if (error instanceof RequestTimeoutError) return NetworkResponse.failure(NetworkError.Timeout, error.message);
      if (error instanceof HttpProtocolError) console.log(`HttpException: ${error.url}`);
      const text = failureText(error);
      console.log(`Error happened: ${text}`);
      return NetworkResponse.failure(NetworkError.UnknownError, text);
    }
  }

  /** Sends an operation's request and reads a successful answer into its record. */
  private async call<T>(call: Call<T>): Promise<NetworkResponse<T>> {
    const pauses = call.readInSlices ? new WorkSlices() : undefined;
    const response = await this.tryRequest(
      call.type,
      this.baseUrl + call.path,
      call.headers,
      call.body,
      pauses,
      call.readAhead,
    );
    const answer = response.payload;
    if (response.error !== NetworkError.NoError) return NetworkResponse.failure(response.error, response.message);
    if (answer === undefined) return NetworkResponse.failure(NetworkError.UnknownError, 'No answer');
    try {
      const json = object(answer.utf8Document());
      if (!call.readInSlices || !pauses) return NetworkResponse.success(call.read(json));
      const record = await call.readInSlices(json, pauses, answer.listReadAhead);
      // What the caller makes of a large answer starts in a slice of its own.
      await pauses.pause();
      return NetworkResponse.success(record);
    } catch (error) {
      return NetworkResponse.failure(NetworkError.JsonParseFailed, `Json: ${failureText(error)}`);
    }
  }

  /**
   * An operation that needs the session key; without one nothing is sent. A request that cannot
   * be built from the caller's input (a coin id that is no number, say) is not sent either.
   */
  private authenticated<T>(call: (headers: HeaderSet) => Call<T>): Promise<NetworkResponse<T>> {
    if (!this.hasSession) return Promise.resolve(NetworkResponse.failure(NetworkError.NoAuth, 'Auth failed'));
    let request: Call<T>;
    try {
      request = call(RequestHeaders.authenticated(this.sessionKey as string));
    } catch (error) {
      return Promise.resolve(NetworkResponse.failure(NetworkError.UnknownError, failureText(error)));
    }
    return this.call(request);
  }

  /** `path` is a text, or built when the request is (so an id that cannot be sent sends nothing). */
  private authenticatedGet<T>(path: string | (() => string), read: (json: unknown) => T): Promise<NetworkResponse<T>> {
    return this.authenticated((headers) => ({
      type: NetworkRequestType.Get,
      path: typeof path === 'string' ? path : path(),
      headers,
      read,
    }));
  }

  private authenticatedPost<T>(
    path: string | (() => string),
    body: () => Record<string, unknown>,
    read: (json: unknown) => T,
    large?: Pick<Call<T>, 'readInSlices' | 'readAhead'>,
  ): Promise<NetworkResponse<T>> {
    return this.authenticated((headers) => ({
      type: NetworkRequestType.Post,
      path: typeof path === 'string' ? path : path(),
      headers,
      body: JSON.stringify(body()),
      read,
      ...large,
    }));
  }

  // ---- sign-in and account ------------------------------------------------------------------

  loginRequest(username: string, password: string): Promise<NetworkResponse<LoginResponseDTO>> {
    return this.call({
      type: NetworkRequestType.Post,
      path: Endpoints.Login,
      headers: RequestHeaders.form(),
      body: { username, password },
      read: LoginResponseDTO.fromJson,
    });
  }

  async loginGoogleRequest(
    credential: string,
    kind: TenantUserType,
    proof: CodeProof = {},
  ): Promise<NetworkResponse<LoginResponseDTO>> {
    const response = await this.call({
      type: NetworkRequestType.Post,
      path: Endpoints.LoginGoogle,
      headers: RequestHeaders.json(),
      body: JSON.stringify({
        credential,
        kind: USER_KINDS[kind] ?? null,
        codeNumber: proof.codeNumber ?? null,
        secret: proof.secret ?? null,
        signature: proof.signature ?? null,
      }),
      read: LoginResponseDTO.fromJson,
    });
    if (response.error !== NetworkError.NoError) {
      // Outcome and message only: the credential never reaches a log.
      console.log(`Login error message:${response.message}`);
      console.log(`Login error error${NetworkError[response.error]}`);
      console.log(`Login error response${String(response.payload ?? null)}`);
    }
    return response;
  }

  logoutRequest(): Promise<NetworkResponse<LogoutReponseDTO>> {
    return this.authenticatedGet(Endpoints.Logout, LogoutReponseDTO.fromJson);
  }

  registrationRequest(
    email: string,
    code: string,
    firstName: string,
    lastName: string,
    password: string,
  ): Promise<NetworkResponse<RegistrationResponseDTO>> {
    return this.call({
      type: NetworkRequestType.Post,
      path: Endpoints.Register,
      headers: RequestHeaders.emptyKeyJson(),
      body: JSON.stringify({ code, email, firstName, lastName, password }),
      read: RegistrationResponseDTO.fromJson,
    });
  }

  resetPasswordRequest(
    email: string,
    code: string,
    password: string,
  ): Promise<NetworkResponse<ResetPasswordResponseDTO>> {
    return this.call({
      type: NetworkRequestType.Post,
      path: Endpoints.ResetPassword,
      headers: RequestHeaders.emptyKeyJson(),
      body: JSON.stringify({ code, email, password }),
      read: ResetPasswordResponseDTO.fromJson,
    });
  }

  deleteAndLogoutRequest(): Promise<NetworkResponse<DeleteAndLogoutReponseDTO>> {
    return this.authenticatedGet(Endpoints.DeleteAndLogout, DeleteAndLogoutReponseDTO.fromJson);
  }

  walletPermissionsRequest(): Promise<NetworkResponse<WalletPermissionsResponseDTO>> {
    return this.authenticatedGet(Endpoints.Permissions, WalletPermissionsResponseDTO.fromJson);
  }

  // ---- coins and wallets --------------------------------------------------------------------

  coinsRequest(): Promise<NetworkResponse<CoinResponseDTO>> {
    return this.authenticatedGet(Endpoints.Coins, CoinResponseDTO.fromJson);
  }

  walletRequest(): Promise<NetworkResponse<WalletResponseDTO>> {
    return this.authenticatedGet(Endpoints.Wallet, WalletResponseDTO.fromJson);
  }

  /** "coinsId" always; each part of the proof only when given. */
  createWalletRequest(coinId: string, proof: CodeProof = {}): Promise<NetworkResponse<CreateWalletResponseDTO>> {
    return this.authenticatedPost(
      Endpoints.CreateWallet,
      () => {
        const body: Record<string, unknown> = { coinsId: coinId };
        if (proof.codeNumber !== undefined) body.codeNumber = proof.codeNumber;
        if (proof.secret !== undefined) body.secret = proof.secret;
        if (proof.signature !== undefined) body.signature = proof.signature;
        return body;
      },
      CreateWalletResponseDTO.fromJson,
    );
  }

  walletActivateRequest(
    walletNumber: string,
    walletExternalNumber: string,
    hmac: string,
  ): Promise<NetworkResponse<WalletActivateReponseDTO>> {
    return this.authenticatedPost(
      Endpoints.ActivateWallet,
      () => ({ walletNumber, walletExternalNumber, hmac }),
      WalletActivateReponseDTO.fromJson,
    );
  }

  transactionsRequest(): Promise<NetworkResponse<HistoryResponseDTO>> {
    return this.authenticatedGet(Endpoints.Transactions, HistoryResponseDTO.fromJson);
  }

  exchangeRateRequest(): Promise<NetworkResponse<ExchangeRateResponseDTO>> {
    return this.authenticatedGet(Endpoints.ExchangeRate, ExchangeRateResponseDTO.fromJson);
  }

  // ---- payments -----------------------------------------------------------------------------

  /** The id is appended to the path as one encoded segment. */
  checkTransactionRequest(transactionId: string): Promise<NetworkResponse<CheckTransactionResponseDTO>> {
    return this.authenticatedGet(
      () => Endpoints.CheckTransaction + pathSegment(transactionId),
      CheckTransactionResponseDTO.fromJson,
    );
  }

  /** The id is appended to the path as one encoded segment. */
  payTransactionRequest(transactionId: string): Promise<NetworkResponse<PaymentTransactionResponseDTO>> {
    return this.authenticatedGet(
      () => Endpoints.PayTransaction + pathSegment(transactionId),
      PaymentTransactionResponseDTO.fromJson,
    );
  }

  /** `amount` is sent exactly as given. */
  createTransactionRequest(
    walletId: string,
    amount: string,
    reference: string,
  ): Promise<NetworkResponse<CreateTransactionDTO>> {
    return this.authenticatedPost(
      Endpoints.CreateTransaction,
      () => ({ walletId, amount, reference }),
      CreateTransactionDTO.fromJson,
    );
  }

  /** `amount` is sent exactly as given. */
  withdrawRequest(walletId: string, amount: string): Promise<NetworkResponse<WithdrawReponseDTO>> {
    return this.authenticatedPost(Endpoints.Withdraw, () => ({ walletId, amount }), WithdrawReponseDTO.fromJson);
  }

  /** Checks a coupon code, or redeems it when `redeem` is true; the body is the same. */
  checkRedeemCodeRequest(
    couponNumber: string,
    secret: string,
    signature: string,
    redeem: boolean,
  ): Promise<NetworkResponse<CheckRedeemCodeResponseDto>> {
    return this.authenticatedPost(
      redeem ? Endpoints.RedeemCode : Endpoints.ValidateCode,
      () => ({ couponNumber, secret, signature }),
      CheckRedeemCodeResponseDto.fromJson,
    );
  }

  // ---- marketplace --------------------------------------------------------------------------

  categoryListRequest(): Promise<NetworkResponse<CategoryListResponseDTO>> {
    return this.authenticatedGet(Endpoints.CategoryList, CategoryListResponseDTO.fromJson);
  }

  /** A search at 20,000 shops answers megabytes: read as it arrives and in slices of time. */
  merchantLocationsSearch(filters: MerchantSearchFilters): Promise<NetworkResponse<MerchantLocationResponseDTO>> {
    return this.authenticatedPost(
      Endpoints.MerchantLocationSearch,
      () => merchantSearchBody(filters),
      MerchantLocationResponseDTO.fromJson,
      {
        readInSlices: MerchantLocationResponseDTO.fromJsonInSlices,
        // The shops are read as their part of the answer arrives.
        readAhead: { key: 'data', element: MerchantLocationDTO.fromJson },
      },
    );
  }

  /** The location id is appended to the path as one encoded segment. */
  updateMerchantLocation(
    edit: MerchantLocationEdit,
    locationId: string,
  ): Promise<NetworkResponse<UpdateMerchantLocationResponseDTO>> {
    return this.authenticatedPost(
      () => Endpoints.UpdateMerchantLocation + pathSegment(locationId),
      () => merchantLocationUpdateBody(edit),
      UpdateMerchantLocationResponseDTO.fromJson,
    );
  }
}
