/*
 * Plays the backend for tests of wallet creation and the code screens, without a network. The
 * builder functions turn plain JSON into successful responses through the DTOs' own `fromJson`,
 * and a test puts such a response, a failure or a function into an answer field. Request methods
 * first note the call, then resolve that field, so a test can check both what was sent and how the
 * state holder reacted.
 */
import { NetworkError, NetworkResponse } from '@/network/network_response';
import type { CodeProof } from '@/network/network_service';
import { CheckRedeemCodeResponseDto } from '@/network/dto/response/check_redeem_code_response_dto';
import { CoinResponseDTO } from '@/network/dto/response/coin_response_dto';
import { CreateWalletResponseDTO } from '@/network/dto/response/create_wallet_response_dto';
import { LoginResponseDTO } from '@/network/dto/response/login_response_dto';
import type { TenantUserType } from '@/core/tenant/common/tenant_types';
import { coinJson, envelope, readRecord, walletJson } from '@/session/testing/backend_records';
import type { CoinsBackend } from '@/wallets/cubits/coins_list_cubit';
import type { CouponBackend } from '@/wallets/cubits/coupon_scanner_cubit';
import type { CreateWalletBackend } from '@/wallets/cubits/create_wallet_cubit';
import type { InviteBackend } from '@/wallets/cubits/invite_scanner_cubit';

type Json = Record<string, unknown>;
type Answer<T> = NetworkResponse<T> | (() => NetworkResponse<T> | Promise<NetworkResponse<T>>);

/**
 * Resolves both forms of an answer; a promise returned by a function is passed on as it is and is
 * flattened by the async methods that return it.
 */
const answer = <T>(value: Answer<T>) => (typeof value === 'function' ? value() : value);

export function coinsAnswer(coins: Json[]): NetworkResponse<CoinResponseDTO> {
  return NetworkResponse.success(readRecord(CoinResponseDTO.fromJson, envelope(coins)));
}

export function createdWallet(overrides: Json = {}): NetworkResponse<CreateWalletResponseDTO> {
  return NetworkResponse.success(
    readRecord(CreateWalletResponseDTO.fromJson, { data: walletJson(overrides), code: '200', error: 'OK' }),
  );
}

/**
 * The amount goes in as decimal text, such as '7.35', and reaches the DTO as text.
 */
export function couponValue(amount: string, coin: Json = coinJson()): NetworkResponse<CheckRedeemCodeResponseDto> {
  return NetworkResponse.success(
    readRecord(CheckRedeemCodeResponseDto.fromJson, { data: { coin, amount }, code: '200', error: 'OK' }),
  );
}

/** The backend calls of the wallet creation and code screens; answers set by the test, calls recorded. */
export class FakeWalletBackend implements CoinsBackend, CreateWalletBackend, CouponBackend, InviteBackend {
  sessionKey: string | undefined = 'session';
  connected = true;
  coins: Answer<CoinResponseDTO> = coinsAnswer([coinJson({ id: 7 }), coinJson({ id: 8, name: 'Silver Token' })]);
  created: Answer<CreateWalletResponseDTO> = createdWallet({ id: 'new-1' });
  code: Answer<CheckRedeemCodeResponseDto> = couponValue('7.35');
  /**
   * Fails until a test sets it, so a login that was not arranged shows up as an unknown error with
   * the message 'not set' rather than as a success.
   */
  login: Answer<LoginResponseDTO> = NetworkResponse.failure(NetworkError.UnknownError, 'not set');
  readonly createCalls: Array<{ coinId: string; proof?: CodeProof }> = [];
  readonly codeCalls: Array<{ number: string; secret: string; signature: string; redeem: boolean }> = [];
  readonly loginCalls: Array<{ credential: string; kind: TenantUserType; proof?: CodeProof }> = [];
  readonly keys: string[] = [];
  coinCalls = 0;

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  async coinsRequest(): Promise<NetworkResponse<CoinResponseDTO>> {
    this.coinCalls += 1;
    return answer(this.coins);
  }

  async createWalletRequest(coinId: string, proof?: CodeProof): Promise<NetworkResponse<CreateWalletResponseDTO>> {
    // Leaves the `proof` key out when no code was passed, so the record itself shows whether one
    // went along.
    this.createCalls.push(proof === undefined ? { coinId } : { coinId, proof });
    return answer(this.created);
  }

  async checkRedeemCodeRequest(
    number: string,
    secret: string,
    signature: string,
    redeem: boolean,
  ): Promise<NetworkResponse<CheckRedeemCodeResponseDto>> {
    // Recorded before the answer is resolved, so calls that end in a failure are listed too.
    this.codeCalls.push({ number, secret, signature, redeem });
    return answer(this.code);
  }

  async loginGoogleRequest(
    credential: string,
    kind: TenantUserType,
    proof?: CodeProof,
  ): Promise<NetworkResponse<LoginResponseDTO>> {
    // Here the `proof` key is present even when undefined; `toEqual` treats that like a missing
    // key, `toStrictEqual` does not.
    this.loginCalls.push({ credential, kind, proof });
    return answer(this.login);
  }

  async updateNetworkKey(key: string): Promise<void> {
    // Only records the key: `sessionKey` keeps its value, so a test that needs the new key in
    // force sets it itself.
    this.keys.push(key);
  }
}
