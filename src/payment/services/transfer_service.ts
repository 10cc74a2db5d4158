import type { CheckTransactionResponseDTO } from '@/network/dto/response/check_transaction_response_dto';
import { AmountEntity } from '@/session/entities/amount_entity';
import { WalletEntity } from '@/session/entities/wallet_entity';
import { TransferEntity } from '@/payment/entities/transfer_entity';
import { TransferType } from '@/payment/entities/transfer_type';

/**
 * A pending transaction of the current transfer whose payment was sent but not confirmed (its
 * answer was lost, or it failed), with what it was created for.
 */
export interface UnsettledPayment {
  readonly transactionId: string;
  /** The receiving wallet, the amount text and the reference it was created with ("" for a bill). */
  readonly walletId: string;
  readonly amount: string;
  readonly reference: string;
}

/** Holds the one payment being prepared, from the scan to the payment screen. */
export class TransferService {
  private current: TransferEntity | undefined;
  /** Kept until the payment is confirmed; a new transfer forgets it. */
  unsettled: UnsettledPayment | undefined;

  get transfer(): TransferEntity | undefined {
    return this.current;
  }

  /** A new transfer replaces the current one, and forgets what the old one left unsettled. */
  set transfer(transfer: TransferEntity | undefined) {
    this.current = transfer;
    this.unsettled = undefined;
  }

  /** A bill, by its pending transaction. */
  newTransfer(transactionId: string): TransferEntity {
    return this.begin(TransferEntity.fromID(transactionId));
  }

  /** A scanned wallet. */
  newTransferByWalletID(walletId: string): TransferEntity {
    return this.begin(TransferEntity.fromWalletID(walletId));
  }

  /** A wallet ID that the person types. */
  emptyTransfer(): TransferEntity {
    return this.begin(new TransferEntity({ type: TransferType.TransferManually }));
  }

  /**
   * Completes the current transfer (a new default one when there is none) from the details of a
   * pending transaction. Throws when the answer's amount or wallet cannot be read; the current
   * transfer then stays as it was.
   */
  fillTransfer(answer: CheckTransactionResponseDTO): TransferEntity {
    const data = answer.data;
    const wallet = WalletEntity.from(data.wallet);
    const amount = AmountEntity.parse(data.amount);
    // Completing the transfer keeps it the same transfer: what it left unsettled stays.
    const filled = (this.current ?? new TransferEntity()).copyWith({
      wallet,
      reference: data.reference,
      amount,
      transactionId: data.uuid,
      location: wallet.location,
    });
    this.current = filled;
    return filled;
  }

  private begin(transfer: TransferEntity): TransferEntity {
    this.transfer = transfer;
    return transfer;
  }

  reset(): void {
    this.transfer = undefined;
  }
}
