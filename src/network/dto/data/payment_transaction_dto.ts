import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { WalletDataDTO } from './wallet_data_dto';

/** A paid pending transaction. */
export class PaymentTransactionDTO {
  readonly id: number;
  readonly dateCreated: Date;
  readonly dateModified: Date;
  readonly fromWallet: WalletDataDTO | undefined;
  readonly toWallet: WalletDataDTO | undefined;
  readonly exchangeRate: string;
  readonly coinOwnerFee: string;
  readonly amount: string;
  readonly reference: string;

  constructor(fields: DtoFields<PaymentTransactionDTO>) {
    this.id = fields.id;
    this.dateCreated = fields.dateCreated;
    this.dateModified = fields.dateModified;
    this.fromWallet = fields.fromWallet;
    this.toWallet = fields.toWallet;
    this.exchangeRate = fields.exchangeRate;
    this.coinOwnerFee = fields.coinOwnerFee;
    this.amount = fields.amount;
    this.reference = fields.reference;
  }

  static fromJson(json: unknown): PaymentTransactionDTO {
    const o = read.object(json);
    return new PaymentTransactionDTO({
      id: read.int(o, 'id'),
      dateCreated: read.date(o, 'dateCreated'),
      dateModified: read.date(o, 'dateModified'),
      fromWallet: read.optionalRecord(o, 'fromWallet', WalletDataDTO.fromJson),
      toWallet: read.optionalRecord(o, 'toWallet', WalletDataDTO.fromJson),
      exchangeRate: read.textForm(o, 'exchangeRate'),
      coinOwnerFee: read.textForm(o, 'coinOwnerFee'),
      amount: read.textForm(o, 'amount'),
      reference: read.textOrEmpty(o, 'reference'),
    });
  }
}
