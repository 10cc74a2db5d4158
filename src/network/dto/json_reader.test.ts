import { Utils } from '@/core/utils/utils';
import { CoinDTO } from './data/coin_dto';
import { HistoryTransactionDataDTO } from './data/history_transaction_data_dto';
import { MerchantDTO } from './data/merchant_dto';
import { MerchantLocationDTO } from './data/merchant_location_dto';
import { PartnerDTO } from './data/partner_dto';
import { PermissionDTO } from './data/permission_dto';
import { CheckRedeemCodeDataDto } from './data/check_redeem_code_data_dto';
import { parseJson } from './json_document';
import * as read from './json_reader';
import { CoinResponseDTO } from './response/coin_response_dto';
import { HistoryResponseDTO } from './response/history_response_dto';
import { LoginResponseDTO } from './response/login_response_dto';
import { WalletResponseDTO } from './response/wallet_response_dto';

/** Reads `text` with `fromJson`; the failure text when it fails. */
function attempt<T>(fromJson: (json: unknown) => T, text: string): T | string {
  try {
    return fromJson(parseJson(text));
  } catch (error) {
    if (!(error instanceof read.JsonReadError)) throw error;
    return `fails: ${error.message}`;
  }
}

const logoFile =
  '{"id":1,"dateCreated":"2023-01-01","dateModified":"2023-01-02","name":"logo.png","size":1024,"type":"image/png","uuid":"u-1"}';
const partner = (logo = logoFile) =>
  `{"id":4,"dateCreated":"2023-01-01","dateModified":"2023-01-02","name":"Partner AG","logoFile":${logo},"contactEmail":null}`;
const coin = (decimals = '2', partnerJson = partner()) =>
  `{"id":7,"name":"Pavra Franc","shortName":"PVF","decimals":${decimals},"coinLogoFile":{"id":"f1","url":"https://cdn/logo.png"},"partner":${partnerJson}}`;
const wallet = (coinJson = coin()) =>
  `{"id":"w-1","dateCreated":"2023-05-01T10:00:00","dateModified":"2023-05-02T10:00:00Z","coin":${coinJson},"currentBalance":"12.50","status":"active"}`;
const envelope = (data: string, extra = ',"total_count":1') => `{"data":${data},"code":"200","error":"OK"${extra}}`;
const location = (members: string) =>
  `{"id":11,"name":"{\\"de\\":\\"Bäckerei\\",\\"fr\\":\\"Boulangerie\\"}"${members}}`;

describe('envelopes and records', () => {
  it('reads a wallet list answer', () => {
    const answer = attempt(WalletResponseDTO.fromJson, envelope(`[${wallet()}]`));
    expect(answer).toBeInstanceOf(WalletResponseDTO);
    const [first] = (answer as WalletResponseDTO).data;
    expect(first).toMatchObject({ id: 'w-1', currentBalance: '12.50', status: 'active' });
    expect(first.coin).toMatchObject({ id: 7, decimals: 2, coinLogoFile: { url: 'https://cdn/logo.png' } });
    expect(Object.keys(first.coin)).toEqual([
      'id',
      'name',
      'shortName',
      'coinLogoFile',
      'coinLogoBigFile',
      'termsOfServiceUrl',
      'topUpUrl',
      'coinColor',
      'decimals',
      'withdrawFee',
    ]);
  });

  it.each([
    [
      'missing "total_count"',
      WalletResponseDTO.fromJson,
      envelope(`[${wallet()}]`, ''),
      'fails: total_count: expected an integer, found nothing',
    ],
    [
      'missing "error" in a wallet list',
      WalletResponseDTO.fromJson,
      '{"data":[],"code":"200","total_count":0}',
      'fails: error: expected a text, found nothing',
    ],
    [
      '"decimals" 2.0',
      CoinResponseDTO.fromJson,
      envelope(`[${coin('2.0')}]`),
      'fails: data[0].decimals: expected an integer, found the number 2.0',
    ],
    [
      'a malformed partner',
      CoinDTO.fromJson,
      coin('2', '{"id":"4"}'),
      'fails: partner.id: expected an integer, found a text',
    ],
    [
      'a logo file without "size"',
      CoinDTO.fromJson,
      coin('2', partner(logoFile.replace(',"size":1024', ''))),
      'fails: partner.logoFile.size: expected an integer, found nothing',
    ],
    [
      'a wallet with an unreadable date',
      WalletResponseDTO.fromJson,
      envelope(`[${wallet().replace('2023-05-01T10:00:00', 'yesterday')}]`),
      'fails: data[0].dateCreated: not an ISO 8601 date',
    ],
    [
      'an id beyond the exact integers',
      CoinDTO.fromJson,
      coin().replace('"id":7', '"id":9007199254740993'),
      'fails: id: integer 9007199254740993 is out of range',
    ],
    [
      'a "data" that is no list',
      CoinResponseDTO.fromJson,
      envelope('{}'),
      'fails: data: expected a list, found an object',
    ],
    [
      'an element that is no object',
      CoinResponseDTO.fromJson,
      envelope('[7]'),
      'fails: data[0]: expected an object, found the number 7',
    ],
  ])('%s fails the answer', (_name, fromJson, text, failure) => {
    expect(attempt(fromJson as (json: unknown) => unknown, text)).toBe(failure);
  });

  it('passes a coin with "decimals" 2 and a well-formed partner (not kept)', () => {
    expect(attempt(CoinDTO.fromJson, coin('2'))).toMatchObject({ decimals: 2 });
    expect(attempt(CoinDTO.fromJson, coin('2', 'null'))).toMatchObject({ decimals: 2 });
  });

  it('accepts a history answer whose "code" and "error" are null', () => {
    const text = '{"data":[],"code":null,"error":null,"total_count":0}';
    expect(attempt(HistoryResponseDTO.fromJson, text)).toEqual(new HistoryResponseDTO({ data: [] }));
  });

  it.each([
    ['absent "latitude" reads 0.0', '', { latitude: 0, longitude: 0 }],
    ['"latitude" 47.0 passes', ',"latitude":47.0,"longitude":8.25', { latitude: 47, longitude: 8.25 }],
    ['"latitude" in exponent form passes', ',"latitude":4.7e1', { latitude: 47 }],
    ['"latitude" 47 fails', ',"latitude":47', 'fails: latitude: expected a fractional number, found the number 47'],
    ['"latitude" as text fails', ',"latitude":"47.0"', 'fails: latitude: expected a fractional number, found a text'],
    ['a JSON text of names gives the map', '', { name: { de: 'Bäckerei', fr: 'Boulangerie' } }],
    ['categories are read as text forms', ',"categories":[3,"4",5.0]', { categories: ['3', '4', '5.0'] }],
  ])('merchant location: %s', (_name, members, expected) => {
    const result = attempt(MerchantLocationDTO.fromJson, location(members));
    if (typeof expected === 'string') expect(result).toBe(expected);
    else expect(result).toMatchObject(expected);
  });

  it.each([
    ['plain text', '"Bäckerei"'],
    ['an object rather than a JSON text', '{"de":"Bäckerei"}'],
    ['a JSON text of a list', '"[\\"Bäckerei\\"]"'],
    ['a JSON text with a non-text name', '"{\\"de\\":1}"'],
    ['absent', 'null'],
  ])('merchant location: a "name" that is %s fails', (_name, nameJson) => {
    const result = attempt(MerchantLocationDTO.fromJson, `{"id":1,"name":${nameJson}}`);
    expect(result).toMatch(/^fails: name/);
  });

  it('finds the address of a location file by type', () => {
    const files =
      ',"locationFiles":[{"id":1,"merchantLocationFileType":"logo","file":{"url":"https://l"}},{"id":2,"merchantLocationFileType":"header_image","file":{"url":"https://h"}}]';
    const dto = attempt(MerchantLocationDTO.fromJson, location(files)) as MerchantLocationDTO;
    expect(dto.getFileUrl('header_image')).toBe('https://h');
    expect(dto.getFileUrl('logo')).toBe('https://l');
    expect(dto.getFileUrl('gallery')).toBeUndefined();
  });

  it.each([
    ['"allow"', '"allow"', true],
    ['"Allow"', '"Allow"', false],
    ['true', 'true', false],
    ['"deny"', '"deny"', false],
  ])('permission allowed by %s: %s', (_name, allowed, expected) => {
    const text = `{"id":1,"dateCreated":"2023-01-01T00:00:00","dateModified":"2023-01-01T00:00:00","permissionName":"make-payment","role":"user","allowed":${allowed}}`;
    expect(attempt(PermissionDTO.fromJson, text)).toEqual(
      new PermissionDTO({ permissionName: 'make-payment', allowed: expected }),
    );
  });

  it('does not allow a permission without "allowed"', () => {
    const text =
      '{"id":1,"dateCreated":"2023-01-01","dateModified":"2023-01-01","permissionName":"make-payment","role":"user"}';
    expect(attempt(PermissionDTO.fromJson, text)).toMatchObject({ allowed: false });
  });

  it('keeps history numbers as their text form and a null reference as ""', () => {
    const text =
      '{"id":1,"dateCreated":"2023-01-02T03:04:05.678","dateModified":"2023-01-02T03:04:05+02:00","exchangeRate":1.0,"coinOwnerFee":0,"amount":10.5,"transactionType":"internal","reference":null,"hash":"0xab"}';
    const dto = attempt(HistoryTransactionDataDTO.fromJson, text) as HistoryTransactionDataDTO;
    expect(dto).toMatchObject({
      amount: '10.5',
      exchangeRate: '1.0',
      coinOwnerFee: '0',
      reference: '',
      externalAccount: '',
      hash: '0xab',
    });
    expect(dto.dateCreated.toISOString()).toBe('2023-01-02T03:04:05.678Z');
    expect(dto.dateModified.toISOString()).toBe('2023-01-02T01:04:05.000Z');
  });

  it('reads a sign-in answer without session as an empty session', () => {
    expect(attempt(LoginResponseDTO.fromJson, '{"error":"OK","session":null}')).toEqual(
      new LoginResponseDTO({ session: '', user: undefined }),
    );
    expect(attempt(LoginResponseDTO.fromJson, '{"error":"OK","session":5}')).toBe(
      'fails: session: expected a text or null, found the number 5',
    );
  });

  it('reads a coupon amount as an exact decimal and refuses a malformed one', () => {
    const valid = attempt(CheckRedeemCodeDataDto.fromJson, `{"coin":${coin()},"amount":"0.10000000000000000001"}`);
    expect((valid as CheckRedeemCodeDataDto).amount.toFixed()).toBe('0.10000000000000000001');
    expect(attempt(CheckRedeemCodeDataDto.fromJson, `{"coin":${coin()},"amount":"ten"}`)).toBe(
      'fails: amount: expected a decimal number text',
    );
  });
});

describe('text form', () => {
  it.each([
    ['10.0', '10.0'],
    ['10.5', '10.5'],
    ['10.50', '10.5'],
    ['1.5e3', '1500.0'],
    ['-0.0', '-0.0'],
    ['1e21', '1e+21'],
    ['47', '47'],
    ['12345678901234567890', '12345678901234567890'],
    ['0.10000000000000000001', '0.10000000000000000001'],
    ['"text"', 'text'],
    ['true', 'true'],
    ['null', 'null'],
    ['[1,2.0]', '[1, 2.0]'],
    ['{"a":1}', '{a: 1}'],
  ])('of %s is %s', (json, expected) => {
    expect(read.textFormOf(parseJson(json))).toBe(expected);
  });

  it('of an absent key is "null"', () => {
    expect(read.textForm({}, 'missing')).toBe('null');
  });
});

describe('writing records back', () => {
  it('writes a merchant with its lists as JSON texts', () => {
    const merchant = attempt(
      MerchantDTO.fromJson,
      '{"id":5,"name":"Shop","categories":[1,2],"coins":null}',
    ) as MerchantDTO;
    expect(merchant.toJson()).toEqual({
      id: '5',
      name: 'Shop',
      email: '',
      address: '',
      categories: '["1","2"]',
      coins: '[]',
    });
  });

  it('writes a partner with its logo file, keys in order', () => {
    const written = (attempt(PartnerDTO.fromJson, partner()) as PartnerDTO).toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'dateCreated',
      'dateModified',
      'name',
      'logoFile',
      'contactEmail',
      'contactPhone',
      'comments',
    ]);
    expect(written).toMatchObject({ contactEmail: null, logoFile: { size: 1024, uuid: 'u-1' } });
    expect(PartnerDTO.fromJson(parseJson(JSON.stringify(written)))).toEqual(PartnerDTO.fromJson(parseJson(partner())));
  });
});

describe('Utils.parseDateAsUTC', () => {
  it.each([
    ['2023-05-01', '2023-05-01T00:00:00.000Z'],
    ['2023-05-01T10:20:30', '2023-05-01T10:20:30.000Z'],
    ['2023-05-01 10:20:30.123456', '2023-05-01T10:20:30.123Z'],
    ['2023-05-01T10:20:30Z', '2023-05-01T10:20:30.000Z'],
    ['2023-05-01T10:20:30.5Z', '2023-05-01T10:20:30.500Z'],
    ['2023-05-01T10:20:30+02:00', '2023-05-01T08:20:30.000Z'],
    ['2023-05-01T10:20:30-0130', '2023-05-01T11:50:30.000Z'],
    ['20230501T102030', '2023-05-01T10:20:30.000Z'],
    ['2024-02-29', '2024-02-29T00:00:00.000Z'],
    ['0099-01-01', '0099-01-01T00:00:00.000Z'],
  ])('reads %s as %s', (text, iso) => {
    expect(Utils.parseDateAsUTC(text).toISOString()).toBe(iso);
  });

  it.each([
    '',
    'yesterday',
    '2023-13-01',
    '2023-02-29',
    '2023-05-01T24:00:00',
    '2023-05-01T10:61',
    '01.05.2023',
    '2023-05-01T10:20:30 GMT',
  ])('refuses %p', (text) => {
    expect(() => Utils.parseDateAsUTC(text)).toThrow();
  });
});
