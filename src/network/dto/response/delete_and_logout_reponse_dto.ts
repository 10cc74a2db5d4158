import * as read from '../json_reader';

/** The answer to an account deletion; it carries nothing the app keeps. */
export class DeleteAndLogoutReponseDTO {
  static fromJson(json: unknown): DeleteAndLogoutReponseDTO {
    const o = read.object(json);
    read.validated(read.text(o, 'error'));
    return new DeleteAndLogoutReponseDTO();
  }
}
