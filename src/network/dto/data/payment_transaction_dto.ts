import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { WalletDataDTO } from './wallet_data_dto';

const { date, int, object, optionalRecord, textForm, textOrEmpty } = read;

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
    const o = object(json);
    return new PaymentTransactionDTO({
      id: int(o, 'id'),
      dateCreated: date(o, 'dateCreated'),
      dateModified: date(o, 'dateModified'),
      fromWallet: optionalRecord(o, 'fromWallet', WalletDataDTO.fromJson),
      toWallet: optionalRecord(o, 'toWallet', WalletDataDTO.fromJson),
      exchangeRate: textForm(o, 'exchangeRate'),
      coinOwnerFee: textForm(o, 'coinOwnerFee'),
      amount: textForm(o, 'amount'),
      reference: textOrEmpty(o, 'reference'),
    });
  }
}
