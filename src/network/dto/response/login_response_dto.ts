import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { UserProfileDTO } from '@/network/dto/data/user_profile_dto';

const { object, optionalRecord, text, textOrEmpty, validated } = read;

/** The answer to a sign-in: the session key ("" when none was given) and the user's profile. */
export class LoginResponseDTO {
  readonly session: string;
  readonly user: UserProfileDTO | undefined;

  constructor(fields: DtoFields<LoginResponseDTO>) {
    this.session = fields.session;
    this.user = fields.user;
  }

  static fromJson(json: unknown): LoginResponseDTO {
    const o = object(json);
    validated(text(o, 'error'));
    return new LoginResponseDTO({
      session: textOrEmpty(o, 'session'),
      user: optionalRecord(o, 'user', UserProfileDTO.fromJson),
    });
  }

  /** A description for diagnostics that never contains the session key. */
  toString(): string {
    return `LoginResponseDTO(session: ${this.session === '' ? 'none' : 'present'}, user: ${this.user ? 'present' : 'none'})`;
  }
}
