import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { UserProfileDTO } from '@/network/dto/data/user_profile_dto';

const { object, optionalRecord, optionalText, text, textOrEmpty, validated } = read;

/** The answer to a registration: the new session key ("" when none was given) and profile. */
export class RegistrationResponseDTO {
  readonly session: string;
  readonly user: UserProfileDTO | undefined;

  constructor(fields: DtoFields<RegistrationResponseDTO>) {
    this.session = fields.session;
    this.user = fields.user;
  }

  static fromJson(json: unknown): RegistrationResponseDTO {
    const o = object(json);
    validated(text(o, 'code'), text(o, 'error'));
    const session = textOrEmpty(o, 'session');
    validated(optionalText(o, 'message'));
    const user = optionalRecord(o, 'user', UserProfileDTO.fromJson);
    return new RegistrationResponseDTO({ session, user });
  }

  /** A description for diagnostics that never contains the session key. */
  toString(): string {
    return `RegistrationResponseDTO(session: ${this.session === '' ? 'none' : 'present'}, user: ${this.user ? 'present' : 'none'})`;
  }
}
