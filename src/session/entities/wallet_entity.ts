import type { WalletRecord } from './backend_records';
import { MerchantLocation } from './merchant_location';
import { AmountEntity } from './amount_entity';
import { CurrencyEntity } from './currency_entity';
import { WalletStatus, walletStatusFromText } from './wallet_status';

/** The balance text the backend uses for "no balance". */
const NO_BALANCE_TEXT = 'null';

function balanceFromText(text: string | undefined): AmountEntity | undefined {
  if (text === undefined || text === NO_BALANCE_TEXT) return undefined;
  return AmountEntity.parse(text);
}

/** One wallet: the signed-in person's own, or the other side of a transaction. */
export class WalletEntity {
  constructor(
    readonly id: string,
    readonly currency: CurrencyEntity,
    readonly balance: AmountEntity | undefined,
    readonly status: WalletStatus,
    readonly location?: MerchantLocation,
    readonly draftLocation?: MerchantLocation,
  ) {}

  /** Throws `MalformedAmountError` when the balance text is not a decimal number. */
  static from(dto: WalletRecord): WalletEntity {
    return new WalletEntity(
      dto.id,
      CurrencyEntity.fromCoin(dto.coin),
      balanceFromText(dto.currentBalance),
      walletStatusFromText(dto.status),
      dto.location ? MerchantLocation.fromDTO(dto.location) : undefined,
      dto.draftLocation ? MerchantLocation.fromDTO(dto.draftLocation) : undefined,
    );
  }

  /** A wallet with a published or a draft shop record belongs to a merchant. */
  get isMerchantWallet(): boolean {
    return this.location !== undefined || this.draftLocation !== undefined;
  }

  isSameAs(other: WalletEntity | undefined): boolean {
    return other !== undefined && other.id === this.id;
  }

  /** One-line description: the shop's name in the given language, or "ID:" and the wallet ID. */
  walletInfo(languageCode: string): string {
    return this.location ? this.location.getLocalName(languageCode) : `ID:${this.id}`;
  }
}
