import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { WalletDataDTO } from './wallet_data_dto';

/** One transaction of the history. Numbers are kept as their text form. */
export class HistoryTransactionDataDTO {
  readonly id: number;
  readonly dateCreated: Date;
  readonly dateModified: Date;
  readonly fromWallet: WalletDataDTO | undefined;
  readonly toWallet: WalletDataDTO | undefined;
  readonly exchangeRate: string;
  readonly coinOwnerFee: string;
  readonly amount: string;
  readonly transactionType: string;
  readonly externalAccount: string;
  readonly feeType: string;
  readonly hash: string;
  readonly reference: string;

  constructor(fields: DtoFields<HistoryTransactionDataDTO>) {
    this.id = fields.id;
    this.dateCreated = fields.dateCreated;
    this.dateModified = fields.dateModified;
    this.fromWallet = fields.fromWallet;
    this.toWallet = fields.toWallet;
    this.exchangeRate = fields.exchangeRate;
    this.coinOwnerFee = fields.coinOwnerFee;
    this.amount = fields.amount;
    this.transactionType = fields.transactionType;
    this.externalAccount = fields.externalAccount;
    this.feeType = fields.feeType;
    this.hash = fields.hash;
    this.reference = fields.reference;
  }

  static fromJson(json: unknown): HistoryTransactionDataDTO {
    const o = read.object(json);
    return new HistoryTransactionDataDTO({
      id: read.int(o, 'id'),
      dateCreated: read.date(o, 'dateCreated'),
      dateModified: read.date(o, 'dateModified'),
      fromWallet: read.optionalRecord(o, 'fromWallet', WalletDataDTO.fromJson),
      toWallet: read.optionalRecord(o, 'toWallet', WalletDataDTO.fromJson),
      exchangeRate: read.textForm(o, 'exchangeRate'),
      coinOwnerFee: read.textForm(o, 'coinOwnerFee'),
      amount: read.textForm(o, 'amount'),
      transactionType: read.textForm(o, 'transactionType'),
      externalAccount: read.textOrEmpty(o, 'externalAccount'),
      feeType: read.textOrEmpty(o, 'feeType'),
      hash: read.textOrEmpty(o, 'hash'),
      reference: read.textOrEmpty(o, 'reference'),
    });
  }
}
