import * as read from '@/network/dto/json_reader';

const { object, text, validated } = read;

/** The answer to a sign-out; it carries nothing the app keeps. */
export class LogoutReponseDTO {
  static fromJson(json: unknown): LogoutReponseDTO {
    const o = object(json);
    validated(text(o, 'error'));
    return new LogoutReponseDTO();
  }
}
