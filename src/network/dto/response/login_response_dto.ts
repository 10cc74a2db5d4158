import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { UserProfileDTO } from '../data/user_profile_dto';

/** The answer to a sign-in: the session key ("" when none was given) and the user's profile. */
export class LoginResponseDTO {
  readonly session: string;
  readonly user: UserProfileDTO | undefined;

  constructor(fields: DtoFields<LoginResponseDTO>) {
    this.session = fields.session;
    this.user = fields.user;
  }

  static fromJson(json: unknown): LoginResponseDTO {
    const o = read.object(json);
    read.validated(read.text(o, 'error'));
    return new LoginResponseDTO({
      session: read.textOrEmpty(o, 'session'),
      user: read.optionalRecord(o, 'user', UserProfileDTO.fromJson),
    });
  }

  /** A description for diagnostics that never contains the session key. */
  toString(): string {
    return `LoginResponseDTO(session: ${this.session === '' ? 'none' : 'present'}, user: ${this.user ? 'present' : 'none'})`;
  }
}
