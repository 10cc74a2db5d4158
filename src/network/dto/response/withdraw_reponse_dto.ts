import * as read from '../json_reader';

/** The answer to a withdrawal; it carries nothing the app keeps. */
export class WithdrawReponseDTO {
  static fromJson(json: unknown): WithdrawReponseDTO {
    const o = read.object(json);
    read.validated(read.text(o, 'error'));
    return new WithdrawReponseDTO();
  }
}
