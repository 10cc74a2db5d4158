import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { PaymentTransactionDTO } from './payment_transaction_dto';
import { WalletDataDTO } from './wallet_data_dto';

const { object, optionalRecord, record, text, textForm } = read;

/** A pending transaction (a bill) as seen before paying it, or after it was paid. */
export class CheckTransactionDataDTO {
  readonly uuid: string;
  readonly wallet: WalletDataDTO;
  readonly amount: string;
  readonly reference: string;
  readonly transaction: PaymentTransactionDTO | undefined;

  constructor(fields: DtoFields<CheckTransactionDataDTO>) {
    this.uuid = fields.uuid;
    this.wallet = fields.wallet;
    this.amount = fields.amount;
    this.reference = fields.reference;
    this.transaction = fields.transaction;
  }

  static fromJson(json: unknown): CheckTransactionDataDTO {
    const o = object(json);
    const uuid = text(o, 'uuid');
    const wallet = record(o, 'wallet', WalletDataDTO.fromJson);
    const transaction = optionalRecord(o, 'transaction', PaymentTransactionDTO.fromJson);
    const amount = textForm(o, 'amount');
    const reference = text(o, 'reference');
    return new CheckTransactionDataDTO({ uuid, wallet, amount, reference, transaction });
  }
}
