import * as read from '@/network/dto/json_reader';

const { object, text, validated } = read;

/** The answer to a wallet activation; it carries nothing the app keeps. */
export class WalletActivateReponseDTO {
  static fromJson(json: unknown): WalletActivateReponseDTO {
    const o = object(json);
    validated(text(o, 'error'));
    return new WalletActivateReponseDTO();
  }
}
