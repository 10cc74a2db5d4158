import type { CheckTransactionResponseDTO } from '@/network/dto/response/check_transaction_response_dto';
import { AmountEntity } from '@/wallets/entities/amount_entity';
import { WalletEntity } from '@/wallets/entities/wallet_entity';
import { TransferEntity } from '@/payment/entities/transfer_entity';
import { TransferType } from '@/payment/entities/transfer_type';

/** Holds the one payment being prepared, from the scan to the payment screen. */
export class TransferService {
  transfer: TransferEntity | undefined;

  /** A bill, by its pending transaction. */
  newTransfer(transactionId: string): TransferEntity {
    this.transfer = TransferEntity.fromID(transactionId);
    return this.transfer;
  }

  /** A scanned wallet. */
  newTransferByWalletID(walletId: string): TransferEntity {
    this.transfer = TransferEntity.fromWalletID(walletId);
    return this.transfer;
  }

  /** A wallet ID that the person types. */
  emptyTransfer(): TransferEntity {
    this.transfer = new TransferEntity({ type: TransferType.TransferManually });
    return this.transfer;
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
    this.transfer = (this.transfer ?? new TransferEntity()).copyWith({
      wallet,
      reference: data.reference,
      amount,
      transactionId: data.uuid,
      location: wallet.location,
    });
    return this.transfer;
  }

  reset(): void {
    this.transfer = undefined;
  }
}
