/*
 * Checks how backend wallet records turn into entities, how those entities answer questions about
 * themselves, and how a list keys and orders them. The cases build JSON with shared helpers, read
 * it into DTOs and hand those to `from`, so the DTO reading runs along with the conversion.
 * Together they pin which odd input is tolerated, such as an unrecognised status, and which
 * throws, such as a malformed balance.
 */
import { MerchantLocationState } from './merchant_location_state';
import { WalletDataDTO } from '@/network/dto/data/wallet_data_dto';
import { locationJson, readRecord, readWallet, readWallets, walletJson } from '@/session/testing/backend_records';
import { MalformedAmountError } from './amount_entity';
import { WalletEntity } from './wallet_entity';
import { WalletList } from './wallet_list';
import { WalletStatus } from './wallet_status';

describe('WalletEntity.from', () => {
  // Matching is exact: 'Active' and 'ACTIVE' end in the default branch although the enum's own
  // value is spelled 'Active', and 'pending' misses because the backend's word is
  // 'pending_verification'.
  it.each([
    ['active', WalletStatus.Active],
    ['inactive', WalletStatus.Inactive],
    ['pending_verification', WalletStatus.Pending],
    ['Active', WalletStatus.Unknown],
    ['ACTIVE', WalletStatus.Unknown],
    ['pending', WalletStatus.Unknown],
    ['', WalletStatus.Unknown],
    [null, WalletStatus.Unknown],
  ])('status %j gives %s', (status, expected) => {
    expect(WalletEntity.from(readWallet({ status })).status).toBe(expected);
  });

  it('gives Unknown when the status is missing', () => {
    const json = walletJson();
    // The helper fills in a status by default, so the key must be deleted to test absence apart
    // from the null row above.
    delete json.status;
    expect(WalletEntity.from(readRecord(WalletDataDTO.fromJson, json)).status).toBe(WalletStatus.Unknown);
  });

  // JSON null and the text 'null' both mean no balance, while '0' is a real balance of zero.
  // Formatting rounds rather than cuts: -3.456 becomes -3.46.
  it.each([
    [null, undefined],
    ['null', undefined],
    ['0', '0.00'],
    ['12.5', '12.50'],
    ['-3.456', '-3.46'],
    ['1e2', '100.00'],
  ])('balance %j reads as %s', (currentBalance, expected) => {
    const wallet = WalletEntity.from(readWallet({ currentBalance }));
    expect(wallet.balance?.toString(2)).toBe(expected);
  });

  // Only the lowercase 'null' stands for no balance. 'NULL' and the empty text go to the amount
  // parser and throw there.
  it.each(['12,5', 'abc', '', ' 1', 'NULL'])('a malformed balance %j fails the wallet', (currentBalance) => {
    expect(() => WalletEntity.from(readWallet({ currentBalance }))).toThrow(MalformedAmountError);
  });

  it('takes the coin as its currency', () => {
    const { currency } = WalletEntity.from(readWallet());
    expect(currency).toMatchObject({
      coinId: '7',
      name: 'Swiss Franc Token',
      shortName: 'CHFT',
      decimals: 2,
      logoUrl: 'https://files.example/logo.png',
      bigLogoUrl: undefined,
      termsOfServiceUrl: 'https://coin.example/tos',
      topUpUrl: undefined,
    });
  });

  it('converts the published and draft shop records and derives the merchant flag from them', () => {
    const plain = WalletEntity.from(readWallet());
    const draftOnly = WalletEntity.from(readWallet({ draftLocation: locationJson({ state: 'pending' }) }));
    const published = WalletEntity.from(readWallet({ location: locationJson() }));
    // A draft record alone sets the flag while `location` stays undefined, so the flag does not
    // prove that a published shop exists.
    expect(plain.isMerchantWallet).toBe(false);
    expect(draftOnly.isMerchantWallet).toBe(true);
    expect(draftOnly.location).toBeUndefined();
    expect(draftOnly.draftLocation?.state).toBe(MerchantLocationState.Pending);
    expect(published.location?.name).toEqual({ de: 'Bäckerei Brot', en: 'Bread Bakery' });
  });
});

describe('WalletEntity queries', () => {
  // The ID text is used only when there is no published location. With one that lacks 'fr', the
  // result is the empty name, not the ID.
  it.each([
    ['without a location', {}, 'de', 'ID:abc'],
    ['with a location', { location: locationJson() }, 'en', 'Bread Bakery'],
    ['with a location lacking the language', { location: locationJson() }, 'fr', ''],
    ['with only a draft location', { draftLocation: locationJson() }, 'de', 'ID:abc'],
  ])('walletInfo %s', (_name, extra, language, expected) => {
    expect(WalletEntity.from(readWallet({ id: 'abc', ...extra })).walletInfo(language)).toBe(expected);
  });

  it('isSameAs compares IDs only', () => {
    const a = WalletEntity.from(readWallet({ id: 'x', currentBalance: '1' }));
    const b = WalletEntity.from(readWallet({ id: 'x', currentBalance: '2' }));
    expect(a.isSameAs(b)).toBe(true);
    expect(a.isSameAs(WalletEntity.from(readWallet({ id: 'y' })))).toBe(false);
    expect(a.isSameAs(undefined)).toBe(false);
  });
});

describe('WalletList.from', () => {
  it('keeps the backend order and lets a repeated ID replace the earlier record in its place', () => {
    const list = WalletList.from(
      readWallets([
        walletJson({ id: 'a', currentBalance: '1' }),
        walletJson({ id: 'b', currentBalance: '2' }),
        walletJson({ id: 'a', currentBalance: '3' }),
      ]),
    );
    // Setting an existing Map key changes its value but keeps its position, so 'a' takes balance 3
    // and still comes before 'b'.
    expect(list.list.map((w) => [w.id, w.balance?.toString(0)])).toEqual([
      ['a', '3'],
      ['b', '2'],
    ]);
    expect([...list.wallets.keys()]).toEqual(['a', 'b']);
  });

  it('fails as a whole when one balance is malformed', () => {
    const answer = readWallets([walletJson({ id: 'a' }), walletJson({ id: 'b', currentBalance: '1.2.3' })]);
    expect(() => WalletList.from(answer)).toThrow(MalformedAmountError);
  });
});
