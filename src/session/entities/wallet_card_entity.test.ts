/*
 * Checks the wallet card in the two ways it comes about, copied from an existing wallet or
 * previewed for one that is yet to be created, and the texts and colours it derives for display. A
 * card needs a balance, so a wallet lacking one is refused.
 */
import { TenantTheme } from '@/core/tenant/common/tenant_theme';
import { mock_currency_chf } from '@/session/mockdata/mock_currency';
import { locationJson, readWallet } from '@/session/testing/backend_records';
import { AmountEntity } from './amount_entity';
import { WalletCardEntity, WalletWithoutBalanceError } from './wallet_card_entity';
import { WalletEntity } from './wallet_entity';
import { WalletStatus } from './wallet_status';

const theme = new TenantTheme();

describe('WalletCardEntity', () => {
  it('labels the balance with the currency name and 2 decimals', () => {
    const card = new WalletCardEntity('w', mock_currency_chf, AmountEntity.parse('12.5'), WalletStatus.Active, theme);
    expect(card.balanceLabel).toBe('Swiss Franc 12.50');
  });

  it('copies a wallet without its shop records', () => {
    // Both shop records are supplied, so their absence on the card below comes from the conversion
    // and not from the input.
    const wallet = WalletEntity.from(readWallet({ location: locationJson(), draftLocation: locationJson() }));
    const card = WalletCardEntity.fromEntity(wallet, theme);
    expect(card).toMatchObject({
      id: wallet.id,
      currency: wallet.currency,
      balance: wallet.balance,
      status: wallet.status,
    });
    expect(card.location).toBeUndefined();
    expect(card.draftLocation).toBeUndefined();
    expect(card.theme).toBe(theme);
  });

  it('refuses a wallet without balance', () => {
    // `WalletEntity.from` accepts a null balance; the refusal comes only when the card is made.
    const wallet = WalletEntity.from(readWallet({ currentBalance: null }));
    expect(() => WalletCardEntity.fromEntity(wallet, theme)).toThrow(WalletWithoutBalanceError);
  });

  it('previews a wallet to be created: empty ID, balance 0, inactive', () => {
    const card = WalletCardEntity.preview(mock_currency_chf, theme);
    // The balance is an actual zero amount, not a missing one, so it can be printed as "0.00".
    expect([card.id, card.balance.toString(2), card.status]).toEqual(['', '0.00', WalletStatus.Inactive]);
  });

  it('draws its actions in the theme colour "defaultActionColor"', () => {
    const card = WalletCardEntity.preview(mock_currency_chf, theme);
    expect(card.actionColor).toBe(theme.getColorByKey('defaultActionColor'));
  });
});
