import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { WalletDataDTO } from './wallet_data_dto';

const { date, int, object, optionalRecord, textForm, textOrEmpty } = read;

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
    const o = object(json);
    return new HistoryTransactionDataDTO({
      id: int(o, 'id'),
      dateCreated: date(o, 'dateCreated'),
      dateModified: date(o, 'dateModified'),
      fromWallet: optionalRecord(o, 'fromWallet', WalletDataDTO.fromJson),
      toWallet: optionalRecord(o, 'toWallet', WalletDataDTO.fromJson),
      exchangeRate: textForm(o, 'exchangeRate'),
      coinOwnerFee: textForm(o, 'coinOwnerFee'),
      amount: textForm(o, 'amount'),
      transactionType: textForm(o, 'transactionType'),
      externalAccount: textOrEmpty(o, 'externalAccount'),
      feeType: textOrEmpty(o, 'feeType'),
      hash: textOrEmpty(o, 'hash'),
      reference: textOrEmpty(o, 'reference'),
    });
  }
}
