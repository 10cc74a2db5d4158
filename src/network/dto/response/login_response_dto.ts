import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';
import { UserProfileDTO } from '@/network/dto/data/user_profile_dto';

const LOGIN_RESPONSE_FIELDS = recordTable({
  error: checked(field.text('error')),
  session: field.textOrEmpty('session'),
  user: field.optionalRecord('user', UserProfileDTO.fromJson),
});

/** The answer to a sign-in: the session key ("" when none was given) and the user's profile. */
export class LoginResponseDTO extends recordClass(LOGIN_RESPONSE_FIELDS) {
  static fromJson(json: unknown): LoginResponseDTO {
    return LOGIN_RESPONSE_FIELDS.read(json, LoginResponseDTO);
  }

  /** A description for diagnostics that never contains the session key. */
  override toString(): string {
    return `LoginResponseDTO(session: ${this.session === '' ? 'none' : 'present'}, user: ${this.user ? 'present' : 'none'})`;
  }
}
