/*
 * Pins down the stored JSON form of a user profile, since what is written has to be readable again
 * by `fromJson`. Entities are written and read back to show that nothing is lost, and hand-written
 * documents show which gaps are tolerated and which raise `ProfileJsonError`. The last case covers
 * the other way in, from a backend record through `fromDTO`.
 */
import { UserProfileDTO } from '@/network/dto/data/user_profile_dto';
import { readRecord } from '@/session/testing/backend_records';
import { MerchantEntity } from './merchant_entity';
import { ProfileJsonError } from './profile_json';
import { UserProfileEntity } from './user_profile_entity';

/**
 * The address is left undefined so that the round trip also covers an absent text inside the
 * merchant: null in the JSON, undefined again after reading.
 */
const merchant = new MerchantEntity('m-1', 'Bäckerei Brot', 'shop@brot.ch', undefined, ['3', '5'], ['7']);

/**
 * The mobile phone is always absent; birth date and merchant are absent unless a case asks for
 * them.
 */
function profile(birthDate?: Date, withMerchant = false): UserProfileEntity {
  return new UserProfileEntity(
    'Ana',
    'Muster',
    'Owner',
    'ana@example.ch',
    'ana',
    undefined,
    withMerchant ? merchant : undefined,
    'f',
    birthDate,
    'de',
  );
}

/**
 * Goes through the text and not just the object, so values that JSON would drop or change show up.
 */
const roundTrip = (entity: UserProfileEntity) => UserProfileEntity.fromJsonText(entity.toJsonText());

describe('UserProfileEntity JSON form', () => {
  it('writes the keys in order, absent texts as null and no birth date as the text "null"', () => {
    const json = profile().toJson();
    // Comparing the key array checks the order too, and `JSON.stringify` writes the keys in this
    // same order.
    expect(Object.keys(json)).toEqual([
      'firstName',
      'lastName',
      'position',
      'email',
      'login',
      'mobilePhone',
      'merchant',
      'gender',
      'birthDate',
      'language',
    ]);
    expect(json).toMatchObject({ mobilePhone: null, merchant: null, birthDate: 'null' });
    // The quotes matter: the birth date is stored as a four-letter text, unlike the other absent
    // fields, which are JSON null.
    expect(profile().toJsonText()).toContain('"birthDate":"null"');
  });

  it('reads a profile without birth date back without one', () => {
    const back = roundTrip(profile());
    expect(back.birthDate).toBeUndefined();
    expect(back).toEqual(profile());
  });

  // The year 0099 needs its leading zeros to keep four digits, and must come back as the year 99,
  // not as 1999.
  it.each([
    ['midnight UTC', '1990-05-01T00:00:00.000Z', '1990-05-01 00:00:00.000Z'],
    ['with milliseconds', '2001-12-31T23:59:58.123Z', '2001-12-31 23:59:58.123Z'],
    ['an early year', '0099-02-03T04:05:06.007Z', '0099-02-03 04:05:06.007Z'],
  ])('writes and reads a birth date at %s', (_name, iso, written) => {
    const entity = profile(new Date(iso));
    expect(entity.toJson().birthDate).toBe(written);
    expect(roundTrip(entity).birthDate?.toISOString()).toBe(iso);
  });

  it('reads a profile with a merchant back with equal fields and lists', () => {
    const json = profile(undefined, true).toJson();
    expect(Object.keys(json.merchant!)).toEqual(['id', 'name', 'email', 'address', 'categories', 'coins']);
    expect(json.merchant).toEqual({
      id: 'm-1',
      name: 'Bäckerei Brot',
      email: 'shop@brot.ch',
      address: null,
      categories: ['3', '5'],
      coins: ['7'],
    });
    expect(roundTrip(profile(undefined, true)).merchant).toEqual(merchant);
  });

  it('reads missing or null keys as absent, and list elements in their text form', () => {
    // List elements are converted, so 2.5 becomes "2.5" and true becomes "true". A null list reads
    // as empty, and a missing or null birth date counts as none, like the text "null".
    const back = UserProfileEntity.fromJson({
      birthDate: null,
      merchant: { id: 'm', name: 'n', categories: [1, 2.5, true], coins: null },
    });
    expect(back.firstName).toBeUndefined();
    expect(back.birthDate).toBeUndefined();
    expect(back.merchant?.categories).toEqual(['1', '2.5', 'true']);
    expect(back.merchant?.coins).toEqual([]);
    expect(UserProfileEntity.fromJson({}).merchant).toBeUndefined();
  });

  // A number is accepted inside a list but not as a merchant id or a profile text: those have to
  // be texts already.
  it.each([
    ['a merchant id that is a number', { merchant: { id: 1, name: 'n' } }],
    ['a merchant without a name', { merchant: { id: 'm' } }],
    ['a text key holding a number', { firstName: 3 }],
    ['a birth date that is not a date', { birthDate: 'yesterday' }],
    ['a document that is not an object', ['Ana']],
  ])('fails for %s', (_name, json) => {
    expect(() => UserProfileEntity.fromJson(json)).toThrow(ProfileJsonError);
  });

  it('fails for a stored text that is not JSON', () => {
    // The text breaks off after the colon, so `JSON.parse` fails; callers must see
    // `ProfileJsonError` and not its `SyntaxError`.
    expect(() => UserProfileEntity.fromJsonText('{"firstName":')).toThrow(ProfileJsonError);
  });
});

describe('UserProfileEntity.fromDTO', () => {
  it('copies every field and converts the merchant', () => {
    const dto = readRecord(UserProfileDTO.fromJson, {
      firstName: 'Ana',
      email: 'ana@example.ch',
      birthDate: '1990-05-01',
      merchant: { id: 12, name: 'Brot', categories: [3], coins: ['7', 8] },
      language: 'fr',
    });
    const entity = UserProfileEntity.fromDTO(dto);
    expect(entity).toMatchObject({ firstName: 'Ana', lastName: undefined, email: 'ana@example.ch', language: 'fr' });
    // A birth date without a time is taken as midnight UTC, so the day does not depend on the
    // machine's time zone.
    expect(entity.birthDate?.toISOString()).toBe('1990-05-01T00:00:00.000Z');
    // Numeric ids arrive as texts, and the email and address missing from the record arrive as "",
    // not undefined.
    expect(entity.merchant).toEqual(new MerchantEntity('12', 'Brot', '', '', ['3'], ['7', '8']));
  });
});
