import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { MerchantDTO } from './merchant_dto';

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
    const o = read.object(json);
    return new UserProfileDTO({
      firstName: read.optionalText(o, 'firstName'),
      lastName: read.optionalText(o, 'lastName'),
      position: read.optionalText(o, 'position'),
      email: read.optionalText(o, 'email'),
      login: read.optionalText(o, 'login'),
      mobilePhone: read.optionalText(o, 'mobilePhone'),
      merchant: read.optionalRecord(o, 'merchant', MerchantDTO.fromJson),
      gender: read.optionalText(o, 'gender'),
      birthDate: read.optionalDate(o, 'birthDate'),
      language: read.optionalText(o, 'language'),
    });
  }
}
