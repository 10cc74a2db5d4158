import * as read from '../json_reader';

/** The answer to a sign-out; it carries nothing the app keeps. */
export class LogoutReponseDTO {
  static fromJson(json: unknown): LogoutReponseDTO {
    const o = read.object(json);
    read.validated(read.text(o, 'error'));
    return new LogoutReponseDTO();
  }
}
