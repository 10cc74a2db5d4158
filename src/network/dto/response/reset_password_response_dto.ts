import * as read from '@/network/dto/json_reader';

const { object, text, validated } = read;

/** The answer to a password reset; it carries nothing the app keeps. */
export class ResetPasswordResponseDTO {
  static fromJson(json: unknown): ResetPasswordResponseDTO {
    const o = object(json);
    validated(text(o, 'code'), text(o, 'error'));
    return new ResetPasswordResponseDTO();
  }
}
