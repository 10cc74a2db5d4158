import { field, recordClass, recordTable } from '@/network/dto/record_fields';
import { MerchantDTO } from './merchant_dto';

const USER_PROFILE_FIELDS = recordTable({
  firstName: field.optionalText('firstName'),
  lastName: field.optionalText('lastName'),
  position: field.optionalText('position'),
  email: field.optionalText('email'),
  login: field.optionalText('login'),
  mobilePhone: field.optionalText('mobilePhone'),
  merchant: field.optionalRecord('merchant', MerchantDTO.fromJson),
  gender: field.optionalText('gender'),
  birthDate: field.optionalDate('birthDate'),
  language: field.optionalText('language'),
});

/** The signed-in person's profile. */
export class UserProfileDTO extends recordClass(USER_PROFILE_FIELDS) {
  static fromJson(json: unknown): UserProfileDTO {
    return USER_PROFILE_FIELDS.read(json, UserProfileDTO);
  }
}
