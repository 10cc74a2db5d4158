import type { TenantTheme } from '@/core/tenant/common/tenant_theme';
import { AmountEntity } from './amount_entity';
import type { CurrencyEntity } from './currency_entity';
import { WalletEntity } from './wallet_entity';
import { WalletStatus } from './wallet_status';

/** A wallet without a balance cannot be drawn as a card. */
export class WalletWithoutBalanceError extends Error {
  constructor(walletId: string) {
    super(`Wallet ${walletId} has no balance`);
    this.name = 'WalletWithoutBalanceError';
  }
}

/** A wallet prepared for drawing as a card, in a tenant's theme. */
export class WalletCardEntity extends WalletEntity {
  constructor(
    id: string,
    currency: CurrencyEntity,
    override readonly balance: AmountEntity,
    status: WalletStatus,
    readonly theme: TenantTheme,
  ) {
    super(id, currency, balance, status);
  }

  /** Throws `WalletWithoutBalanceError` when the wallet has no balance. */
  static fromEntity(wallet: WalletEntity, theme: TenantTheme): WalletCardEntity {
    if (!wallet.balance) throw new WalletWithoutBalanceError(wallet.id);
    return new WalletCardEntity(wallet.id, wallet.currency, wallet.balance, wallet.status, theme);
  }

  /** The card shown before a wallet exists (new wallet and coupon confirmations). */
  static preview(currency: CurrencyEntity, theme: TenantTheme): WalletCardEntity {
    return new WalletCardEntity('', currency, AmountEntity.zero, WalletStatus.Inactive, theme);
  }

  /** The coin's name and the balance with 2 decimals: "Swiss Franc 12.50". */
  get balanceLabel(): string {
    return `${this.currency.name} ${this.balance.toString(2)}`;
  }

  get actionColor(): string {
    return this.theme.getColorByKey('defaultActionColor');
  }
}
