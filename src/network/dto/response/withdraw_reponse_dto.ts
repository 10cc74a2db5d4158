import * as read from '@/network/dto/json_reader';

const { object, text, validated } = read;

/** The answer to a withdrawal; it carries nothing the app keeps. */
export class WithdrawReponseDTO {
  static fromJson(json: unknown): WithdrawReponseDTO {
    const o = object(json);
    validated(text(o, 'error'));
    return new WithdrawReponseDTO();
  }
}
