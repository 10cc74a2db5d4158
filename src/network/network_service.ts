import { loadExactNumbers } from '@/core/exact/exact_numbers';
import { SettingsRepository } from '@/session/repository/settings_repository';
import { ConnectivityToken, type Connectivity } from '@/core/platform/connectivity';
import type { ServiceLocator } from '@/core/registry/service_locator';
import { FlavorService } from '@/core/services/flavor_service';
import { Utils } from '@/core/utils/utils';
import { TenantUserType } from '@/core/tenant/common/tenant_types';
import type { AnswerReaders } from './dto/answer_readers';
import { object } from './dto/json_values';
import { loadAnswerReaders } from './dto/answer_readers_loader';
import type { CategoryListResponseDTO } from './dto/response/category_list_response_dto';
import type { CheckRedeemCodeResponseDto } from './dto/response/check_redeem_code_response_dto';
import type { CheckTransactionResponseDTO } from './dto/response/check_transaction_response_dto';
import type { CoinResponseDTO } from './dto/response/coin_response_dto';
import type { CreateTransactionDTO } from './dto/response/create_transaction_dto';
import type { CreateWalletResponseDTO } from './dto/response/create_wallet_response_dto';
import type { DeleteAndLogoutReponseDTO } from './dto/response/delete_and_logout_reponse_dto';
import type { ExchangeRateResponseDTO } from './dto/response/exchange_rate_response_dto';
import type { HistoryResponseDTO } from './dto/response/history_response_dto';
import type { LoginResponseDTO } from './dto/response/login_response_dto';
import type { LogoutReponseDTO } from './dto/response/logout_reponse_dto';
import type { MerchantLocationResponseDTO } from './dto/response/merchant_location_response_dto';
import type { PaymentTransactionResponseDTO } from './dto/response/payment_transaction_response_dto';
import type { RegistrationResponseDTO } from './dto/response/registration_response_dto';
import type { ResetPasswordResponseDTO } from './dto/response/reset_password_response_dto';
import type { UpdateMerchantLocationResponseDTO } from './dto/response/update_merchant_location_response_dto';
import type { WalletActivateReponseDTO } from './dto/response/wallet_activate_reponse_dto';
import type { WalletPermissionsResponseDTO } from './dto/response/wallet_permissions_response_dto';
import type { WalletResponseDTO } from './dto/response/wallet_response_dto';
import type { WithdrawReponseDTO } from './dto/response/withdraw_reponse_dto';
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
import { linkForLog } from './link_for_log';
import { charsetOf } from './text_decoding';
import { log } from '@/core/utils/log';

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

/** The answer records the request core reads, by name (dto/answer_readers.ts). */
type AnswerName = keyof AnswerReaders['answers'];
type Answer<K extends AnswerName> = ReturnType<AnswerReaders['answers'][K]>;
type LargeAnswerName = keyof AnswerReaders['large'];
type LargeAnswerReader = AnswerReaders['large'][LargeAnswerName];

interface Call<K extends AnswerName> {
  readonly type: NetworkRequestType;
  readonly path: string;
  readonly headers: HeaderSet;
  readonly body?: Body;
  /** The record a successful answer is read into. */
  readonly read: K;
  /**
   * For answers that can be large (their record has a reading in slices in `answer_readers.ts`):
   * the answer is parsed as it arrives and read in slices of time, so that reading it never holds
   * the page for long.
   */
  readonly inSlices?: boolean;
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

  /**
   * Keeps the key for this run and stores it for the next ones. A store that refuses the key
   * (after its own second attempt) is reported to the crash log and its failure reaches the
   * caller; the key is held for this run either way.
   */
  async updateNetworkKey(key: string): Promise<void> {
    this.sessionKey = key;
    try {
      await this.settings.writeSecureString(key);
    } catch (error) {
      Utils.crashlyticsCustomError('Session key write: error', failureText(error));
      throw error;
    }
  }

  /**
   * Restores the stored key; none stored leaves the current key as it is. A store that cannot be
   * read is reported to the crash log and its failure reaches the caller, the key unchanged.
   */
  async retreiveNetworkKey(): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await this.settings.readSecureString();
    } catch (error) {
      Utils.crashlyticsCustomError('Session key read: error', failureText(error));
      throw error;
    }
    if (stored !== undefined && stored !== null) this.sessionKey = stored;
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
    slices?: { readonly pauses: ReadingPauses; readonly readAhead?: ListReadAhead },
  ): Promise<NetworkResponse<HttpAnswer>> {
    let sent = false;
    try {
      if (!(await this.isConnected())) return NetworkResponse.failure(NetworkError.NoConnection, 'No connection');
      const post = type === NetworkRequestType.Post;
      // The answer is read with the exact number libraries; their file comes while the request is out.
      const reading = loadExactNumbers();
      reading.catch(() => undefined); // met below, once the answer is here
      const request: HttpRequest = {
        method: post ? 'POST' : 'GET',
        url: uri,
        headers,
        body: post && body !== undefined ? (typeof body === 'string' ? body : encodeForm(body)) : undefined,
      };
      const timeoutMs = post ? this.postTimeoutMs : this.getTimeoutMs;
      let answer: HttpAnswer;
      if (slices) {
        // Read as it arrives: the parser needs the libraries from the first piece on.
        await reading;
        sent = true;
        answer = await receiveInSlices(request, timeoutMs, slices.pauses, slices.readAhead);
      } else {
        sent = true;
        const raw = await sendHttp(request, timeoutMs);
        await reading;
        answer = HttpAnswer.read(raw.status, raw.contentType, raw.bytes, charsetOf(raw.contentType));
      }
      const outcome = classifyAnswer(answer.document);
      if (outcome.error !== NetworkError.NoError) return NetworkResponse.failure(outcome.error, outcome.message);
      return NetworkResponse.success(answer);
    } catch (error) {
      if (error instanceof RequestTimeoutError)
        return NetworkResponse.failure(NetworkError.Timeout, error.message, sent);
      if (error instanceof HttpProtocolError) log.info(`HttpException: ${linkForLog(error.url)}`);
      const text = failureText(error);
      log.info(`Error happened: ${text}`);
      return NetworkResponse.failure(NetworkError.UnknownError, text, sent);
    }
  }

  /**
   * Sends an operation's request and reads a successful answer into its record. The readings of
   * the answer records come in a file of their own, fetched while the request is out (a large
   * answer, read as it arrives, waits for them before it is sent).
   */
  private async call<K extends AnswerName>(call: Call<K>): Promise<NetworkResponse<Answer<K>>> {
    const loading = loadAnswerReaders();
    loading.catch(() => undefined); // met below, once the answer is here
    let large: LargeAnswerReader | undefined;
    if (call.inSlices) {
      try {
        large = (await loading).large[call.read as LargeAnswerName] as LargeAnswerReader | undefined;
      } catch (error) {
        return NetworkResponse.failure(NetworkError.UnknownError, failureText(error));
      }
    }
    const pauses = large ? new WorkSlices() : undefined;
    const response = await this.tryRequest(
      call.type,
      this.baseUrl + call.path,
      call.headers,
      call.body,
      large && pauses ? { pauses, readAhead: large.readAhead } : undefined,
    );
    const answer = response.payload;
    if (response.error !== NetworkError.NoError) {
      return NetworkResponse.failure(response.error, response.message, response.unconfirmed);
    }
    if (answer === undefined) return NetworkResponse.failure(NetworkError.UnknownError, 'No answer', true);
    let readers: AnswerReaders;
    try {
      readers = await loading;
    } catch (error) {
      // The backend answered, but its record cannot be read here: what it did is not known.
      return NetworkResponse.failure(NetworkError.UnknownError, failureText(error), true);
    }
    try {
      const json = object(answer.utf8Document());
      if (!large || !pauses) {
        const read = readers.answers[call.read] as (json: unknown) => Answer<K>;
        return NetworkResponse.success(read(json));
      }
      const record = (await large.readInSlices(json, pauses, answer.listReadAhead)) as Answer<K>;
      // What the caller makes of a large answer starts in a slice of its own.
      await pauses.pause();
      return NetworkResponse.success(record);
    } catch (error) {
      // The backend said yes, but its record cannot be read.
      return NetworkResponse.failure(NetworkError.JsonParseFailed, `Json: ${failureText(error)}`, true);
    }
  }

  /**
   * An operation that needs the session key; without one nothing is sent. A request that cannot
   * be built from the caller's input (a coin id that is no number, say) is not sent either.
   */
  private authenticated<K extends AnswerName>(
    call: (headers: HeaderSet) => Call<K>,
  ): Promise<NetworkResponse<Answer<K>>> {
    if (!this.hasSession) return Promise.resolve(NetworkResponse.failure(NetworkError.NoAuth, 'Auth failed'));
    let request: Call<K>;
    try {
      request = call(RequestHeaders.authenticated(this.sessionKey as string));
    } catch (error) {
      return Promise.resolve(NetworkResponse.failure(NetworkError.UnknownError, failureText(error)));
    }
    return this.call(request);
  }

  /** `path` is a text, or built when the request is (so an id that cannot be sent sends nothing). */
  private authenticatedGet<K extends AnswerName>(
    path: string | (() => string),
    read: K,
  ): Promise<NetworkResponse<Answer<K>>> {
    return this.authenticated((headers) => ({
      type: NetworkRequestType.Get,
      path: typeof path === 'string' ? path : path(),
      headers,
      read,
    }));
  }

  private authenticatedPost<K extends AnswerName>(
    path: string | (() => string),
    body: () => Record<string, unknown>,
    read: K,
    inSlices = false,
  ): Promise<NetworkResponse<Answer<K>>> {
    return this.authenticated((headers) => ({
      type: NetworkRequestType.Post,
      path: typeof path === 'string' ? path : path(),
      headers,
      body: JSON.stringify(body()),
      read,
      inSlices,
    }));
  }

  // ---- sign-in and account ------------------------------------------------------------------

  loginRequest(username: string, password: string): Promise<NetworkResponse<LoginResponseDTO>> {
    return this.call({
      type: NetworkRequestType.Post,
      path: Endpoints.Login,
      headers: RequestHeaders.form(),
      body: { username, password },
      read: 'LoginResponseDTO',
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
      read: 'LoginResponseDTO',
    });
    if (response.error !== NetworkError.NoError) {
      // Outcome and message only: the credential never reaches a log.
      log.info(`Login error message:${response.message}`);
      log.info(`Login error error${NetworkError[response.error]}`);
      log.info(`Login error response${String(response.payload ?? null)}`);
    }
    return response;
  }

  logoutRequest(): Promise<NetworkResponse<LogoutReponseDTO>> {
    return this.authenticatedGet(Endpoints.Logout, 'LogoutReponseDTO');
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
      read: 'RegistrationResponseDTO',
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
      read: 'ResetPasswordResponseDTO',
    });
  }

  deleteAndLogoutRequest(): Promise<NetworkResponse<DeleteAndLogoutReponseDTO>> {
    return this.authenticatedGet(Endpoints.DeleteAndLogout, 'DeleteAndLogoutReponseDTO');
  }

  walletPermissionsRequest(): Promise<NetworkResponse<WalletPermissionsResponseDTO>> {
    return this.authenticatedGet(Endpoints.Permissions, 'WalletPermissionsResponseDTO');
  }

  // ---- coins and wallets --------------------------------------------------------------------

  coinsRequest(): Promise<NetworkResponse<CoinResponseDTO>> {
    return this.authenticatedGet(Endpoints.Coins, 'CoinResponseDTO');
  }

  walletRequest(): Promise<NetworkResponse<WalletResponseDTO>> {
    return this.authenticatedGet(Endpoints.Wallet, 'WalletResponseDTO');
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
      'CreateWalletResponseDTO',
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
      'WalletActivateReponseDTO',
    );
  }

  transactionsRequest(): Promise<NetworkResponse<HistoryResponseDTO>> {
    return this.authenticatedGet(Endpoints.Transactions, 'HistoryResponseDTO');
  }

  exchangeRateRequest(): Promise<NetworkResponse<ExchangeRateResponseDTO>> {
    return this.authenticatedGet(Endpoints.ExchangeRate, 'ExchangeRateResponseDTO');
  }

  // ---- payments -----------------------------------------------------------------------------

  /** The id is appended to the path as one encoded segment. */
  checkTransactionRequest(transactionId: string): Promise<NetworkResponse<CheckTransactionResponseDTO>> {
    return this.authenticatedGet(
      () => Endpoints.CheckTransaction + pathSegment(transactionId),
      'CheckTransactionResponseDTO',
    );
  }

  /** The id is appended to the path as one encoded segment. */
  payTransactionRequest(transactionId: string): Promise<NetworkResponse<PaymentTransactionResponseDTO>> {
    return this.authenticatedGet(
      () => Endpoints.PayTransaction + pathSegment(transactionId),
      'PaymentTransactionResponseDTO',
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
      'CreateTransactionDTO',
    );
  }

  /** `amount` is sent exactly as given. */
  withdrawRequest(walletId: string, amount: string): Promise<NetworkResponse<WithdrawReponseDTO>> {
    return this.authenticatedPost(Endpoints.Withdraw, () => ({ walletId, amount }), 'WithdrawReponseDTO');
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
      'CheckRedeemCodeResponseDto',
    );
  }

  // ---- marketplace --------------------------------------------------------------------------

  categoryListRequest(): Promise<NetworkResponse<CategoryListResponseDTO>> {
    return this.authenticatedGet(Endpoints.CategoryList, 'CategoryListResponseDTO');
  }

  /** A search at 20,000 shops answers megabytes: read as it arrives and in slices of time. */
  merchantLocationsSearch(filters: MerchantSearchFilters): Promise<NetworkResponse<MerchantLocationResponseDTO>> {
    return this.authenticatedPost(
      Endpoints.MerchantLocationSearch,
      () => merchantSearchBody(filters),
      'MerchantLocationResponseDTO',
      true,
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
      'UpdateMerchantLocationResponseDTO',
    );
  }
}
