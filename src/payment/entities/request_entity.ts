import type { MerchantLocation } from '@/session/entities/merchant_location';
import type { AmountEntity } from '@/session/entities/amount_entity';

/** A payment request: the current wallet asks for an amount of its coin. */
export class RequestEntity {
  constructor(
    /** The current wallet's shop, when it has one. */
    readonly location: MerchantLocation | undefined,
    /** The receiving wallet (the current one). */
    readonly walletId: string,
    /** The amount asked for, in the coin. */
    readonly amount: AmountEntity,
    readonly reference: string = '',
  ) {}
}
