/*
 * Holds the signed-in person's data and converts it between three forms: the backend record, the
 * entity and the stored JSON text. Inside the entity an absent value is undefined; in the JSON it
 * is null, except for the birth date, which uses the text "null". Writing goes through `toJson`
 * and then `toJsonText`, and reading runs the same way back with each field checked. Whatever is
 * wrong with a stored document is reported as `ProfileJsonError`.
 */
import type { UserProfileRecord } from './backend_records';
import { Utils } from '@/core/utils/utils';
import { MerchantEntity, type MerchantJson } from './merchant_entity';
import { ProfileJsonError, asObject, optionalText } from './profile_json';

/** The stored JSON form of the signed-in person (the value under "userProfile"). */
export interface UserProfileJson {
  firstName: string | null;
  lastName: string | null;
  position: string | null;
  email: string | null;
  login: string | null;
  mobilePhone: string | null;
  merchant: MerchantJson | null;
  gender: string | null;
  /** The date-time text, or the four letters "null" when there is no birth date. */
  birthDate: string;
  language: string | null;
}

/**
 * Only ever lengthens: 7 at width 3 gives "007", while a value with more digits than the width
 * stays whole.
 */
function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The sign is put on after padding, so -5 gives "-0005"; padding the signed number would give
 * "00-5".
 */
function yearText(year: number): string {
  const digits = pad(Math.abs(year), 4);
  return year < 0 ? `-${digits}` : digits;
}

/** A UTC date-time written as "1990-05-01 00:00:00.000Z". */
export function formatUtcDateTime(date: Date): string {
  // The UTC getters keep the text independent of the local time zone, which matches how
  // `readBirthDate` reads it back. Months count from 0, hence the + 1: May is 4 and is written
  // "05".
  return (
    `${yearText(date.getUTCFullYear())}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)} ` +
    `${pad(date.getUTCHours(), 2)}:${pad(date.getUTCMinutes(), 2)}:${pad(date.getUTCSeconds(), 2)}.` +
    `${pad(date.getUTCMilliseconds(), 3)}Z`
  );
}

function readBirthDate(value: unknown): Date | undefined {
  // The text "null" is what `toJson` writes for no birth date, so it must be caught before the
  // date parser sees it.
  if (value === undefined || value === null || value === 'null') return undefined;
  if (typeof value !== 'string') throw new ProfileJsonError('"birthDate" is not a text');
  // Replaces any error of the date parser, so that callers need to handle just one error type.
  try {
    return Utils.parseDateAsUTC(value);
  } catch {
    throw new ProfileJsonError('"birthDate" is not a date');
  }
}

/** The signed-in person. */
export class UserProfileEntity {
  /**
   * The arguments are positional and mostly optional texts, so the compiler does not notice two
   * swapped ones. `fromDTO` and `fromJson` must both follow this order.
   */
  constructor(
    readonly firstName?: string,
    readonly lastName?: string,
    readonly position?: string,
    readonly email?: string,
    readonly login?: string,
    readonly mobilePhone?: string,
    readonly merchant?: MerchantEntity,
    readonly gender?: string,
    readonly birthDate?: Date,
    readonly language?: string,
  ) {}

  /**
   * The merchant is converted into an entity of its own, while the birth date is the same `Date`
   * object the record holds.
   */
  static fromDTO(dto: UserProfileRecord): UserProfileEntity {
    return new UserProfileEntity(
      dto.firstName,
      dto.lastName,
      dto.position,
      dto.email,
      dto.login,
      dto.mobilePhone,
      dto.merchant ? MerchantEntity.fromDTO(dto.merchant) : undefined,
      dto.gender,
      dto.birthDate,
      dto.language,
    );
  }

  /**
   * `JSON.stringify` leaves out undefined properties, so absent values become null to keep every
   * key in the text. `??` replaces only null and undefined; an empty text stays "".
   */
  toJson(): UserProfileJson {
    return {
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      position: this.position ?? null,
      email: this.email ?? null,
      login: this.login ?? null,
      mobilePhone: this.mobilePhone ?? null,
      merchant: this.merchant ? this.merchant.toJson() : null,
      gender: this.gender ?? null,
      birthDate: this.birthDate ? formatUtcDateTime(this.birthDate) : 'null',
      language: this.language ?? null,
    };
  }

  /** Reads the stored JSON form; throws `ProfileJsonError` when it does not have that form. */
  static fromJson(value: unknown): UserProfileEntity {
    const json = asObject(value, 'profile');
    // Only undefined and null mean "no merchant". Other falsy values such as "" or 0 go on to
    // `MerchantEntity.fromJson`, which rejects them.
    const merchant = json.merchant;
    return new UserProfileEntity(
      optionalText(json, 'firstName'),
      optionalText(json, 'lastName'),
      optionalText(json, 'position'),
      optionalText(json, 'email'),
      optionalText(json, 'login'),
      optionalText(json, 'mobilePhone'),
      merchant === undefined || merchant === null ? undefined : MerchantEntity.fromJson(merchant),
      optionalText(json, 'gender'),
      readBirthDate(json.birthDate),
      optionalText(json, 'language'),
    );
  }

  /** The text stored under "userProfile". */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  /** Reads the text stored under "userProfile"; throws `ProfileJsonError` for a broken document. */
  static fromJsonText(text: string): UserProfileEntity {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new ProfileJsonError('the stored profile is not JSON');
    }
    // Stands outside the `try`, so an error about a particular field keeps its own message instead
    // of turning into "not JSON".
    return UserProfileEntity.fromJson(value);
  }
}
