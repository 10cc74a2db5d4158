import * as read from '../json_reader';

/** The answer to a wallet activation; it carries nothing the app keeps. */
export class WalletActivateReponseDTO {
  static fromJson(json: unknown): WalletActivateReponseDTO {
    const o = read.object(json);
    read.validated(read.text(o, 'error'));
    return new WalletActivateReponseDTO();
  }
}
