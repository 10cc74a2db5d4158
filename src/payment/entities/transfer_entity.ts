import type { MerchantLocation } from '@/session/entities/merchant_location';
import { AmountEntity } from '@/session/entities/amount_entity';
import type { WalletEntity } from '@/session/entities/wallet_entity';
import { TransferType } from './transfer_type';

export interface TransferFields {
  transactionId?: string;
  walletId?: string;
  location?: MerchantLocation;
  wallet?: WalletEntity;
  amount?: AmountEntity;
  reference?: string;
  type?: TransferType;
}

/** The payment being prepared: a bill by its pending transaction, or a receiving wallet. */
export class TransferEntity {
  /** Pending transaction (uuid) of a bill. */
  readonly transactionId: string;
  /** Receiving wallet of a scanned wallet code. */
  readonly walletId: string;
  /** The shop behind a bill's receiving wallet. */
  readonly location: MerchantLocation | undefined;
  /** A bill's receiving wallet. */
  readonly wallet: WalletEntity | undefined;
  /** A bill's amount; zero otherwise. */
  readonly amount: AmountEntity;
  readonly reference: string;
  readonly type: TransferType;

  constructor(fields: TransferFields = {}) {
    this.transactionId = fields.transactionId ?? '';
    this.walletId = fields.walletId ?? '';
    this.location = fields.location;
    this.wallet = fields.wallet;
    this.amount = fields.amount ?? AmountEntity.zero;
    this.reference = fields.reference ?? ' ';
    this.type = fields.type ?? TransferType.unknown;
  }

  static fromID(transactionId: string): TransferEntity {
    return new TransferEntity({ transactionId, type: TransferType.MerchantBill });
  }

  static fromWalletID(walletId: string): TransferEntity {
    return new TransferEntity({ walletId, type: TransferType.TransferByWalletScan });
  }

  copyWith(fields: TransferFields): TransferEntity {
    return new TransferEntity({
      transactionId: this.transactionId,
      walletId: this.walletId,
      location: this.location,
      wallet: this.wallet,
      amount: this.amount,
      reference: this.reference,
      type: this.type,
      ...fields,
    });
  }
}
