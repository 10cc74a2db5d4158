import * as read from '../json_reader';

/** The answer to a password reset; it carries nothing the app keeps. */
export class ResetPasswordResponseDTO {
  static fromJson(json: unknown): ResetPasswordResponseDTO {
    const o = read.object(json);
    read.validated(read.text(o, 'code'), read.text(o, 'error'));
    return new ResetPasswordResponseDTO();
  }
}
