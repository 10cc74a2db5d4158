import { field } from '@/network/dto/record_fields';
import { WalletDataDTO } from './wallet_data_dto';

/** What every booked transaction carries, in this order: its id and times, both wallets and the amounts. */
export const TRANSACTION_MOVEMENT_FIELDS = {
  id: field.int('id'),
  dateCreated: field.date('dateCreated'),
  dateModified: field.date('dateModified'),
  fromWallet: field.optionalRecord('fromWallet', WalletDataDTO.fromJson),
  toWallet: field.optionalRecord('toWallet', WalletDataDTO.fromJson),
  exchangeRate: field.textForm('exchangeRate'),
  coinOwnerFee: field.textForm('coinOwnerFee'),
  amount: field.textForm('amount'),
};
