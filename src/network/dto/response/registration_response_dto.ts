import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';
import { UserProfileDTO } from '@/network/dto/data/user_profile_dto';

const REGISTRATION_RESPONSE_FIELDS = recordTable({
  code: checked(field.text('code')),
  error: checked(field.text('error')),
  session: field.textOrEmpty('session'),
  message: checked(field.optionalText('message')),
  user: field.optionalRecord('user', UserProfileDTO.fromJson),
});

/** The answer to a registration: the new session key ("" when none was given) and profile. */
export class RegistrationResponseDTO extends recordClass(REGISTRATION_RESPONSE_FIELDS) {
  static fromJson(json: unknown): RegistrationResponseDTO {
    return REGISTRATION_RESPONSE_FIELDS.read(json, RegistrationResponseDTO);
  }

  /** A description for diagnostics that never contains the session key. */
  override toString(): string {
    return `RegistrationResponseDTO(session: ${this.session === '' ? 'none' : 'present'}, user: ${this.user ? 'present' : 'none'})`;
  }
}
