import * as read from '@/network/dto/json_reader';

const { object, text, validated } = read;

/** The answer to an account deletion; it carries nothing the app keeps. */
export class DeleteAndLogoutReponseDTO {
  static fromJson(json: unknown): DeleteAndLogoutReponseDTO {
    const o = object(json);
    validated(text(o, 'error'));
    return new DeleteAndLogoutReponseDTO();
  }
}
