import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { MerchantDTO } from './merchant_dto';

const { object, optionalDate, optionalRecord, optionalText } = read;

/** The signed-in person's profile. */
export class UserProfileDTO {
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly position: string | undefined;
  readonly email: string | undefined;
  readonly login: string | undefined;
  readonly mobilePhone: string | undefined;
  readonly merchant: MerchantDTO | undefined;
  readonly gender: string | undefined;
  readonly birthDate: Date | undefined;
  readonly language: string | undefined;

  constructor(fields: DtoFields<UserProfileDTO>) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.position = fields.position;
    this.email = fields.email;
    this.login = fields.login;
    this.mobilePhone = fields.mobilePhone;
    this.merchant = fields.merchant;
    this.gender = fields.gender;
    this.birthDate = fields.birthDate;
    this.language = fields.language;
  }

  static fromJson(json: unknown): UserProfileDTO {
    const o = object(json);
    return new UserProfileDTO({
      firstName: optionalText(o, 'firstName'),
      lastName: optionalText(o, 'lastName'),
      position: optionalText(o, 'position'),
      email: optionalText(o, 'email'),
      login: optionalText(o, 'login'),
      mobilePhone: optionalText(o, 'mobilePhone'),
      merchant: optionalRecord(o, 'merchant', MerchantDTO.fromJson),
      gender: optionalText(o, 'gender'),
      birthDate: optionalDate(o, 'birthDate'),
      language: optionalText(o, 'language'),
    });
  }
}
