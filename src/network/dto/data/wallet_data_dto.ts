import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { CoinDTO } from './coin_dto';
import { MerchantDTO } from './merchant_dto';
import { MerchantLocationDTO } from './merchant_location_dto';
import { UserProfileDTO } from './user_profile_dto';

const { date, object, optionalRecord, optionalText, record, text, textOrEmpty, validated } = read;

/** One wallet: its coin, balance, owner and (for a merchant) shop records. */
export class WalletDataDTO {
  readonly id: string;
  readonly coin: CoinDTO;
  readonly user: UserProfileDTO | undefined;
  readonly currentBalance: string | undefined;
  readonly merchant: MerchantDTO | undefined;
  readonly location: MerchantLocationDTO | undefined;
  readonly draftLocation: MerchantLocationDTO | undefined;
  readonly status: string | undefined;

  constructor(fields: DtoFields<WalletDataDTO>) {
    this.id = fields.id;
    this.coin = fields.coin;
    this.user = fields.user;
    this.currentBalance = fields.currentBalance;
    this.merchant = fields.merchant;
    this.location = fields.location;
    this.draftLocation = fields.draftLocation;
    this.status = fields.status;
  }

  static fromJson(json: unknown): WalletDataDTO {
    const o = object(json);
    const id = text(o, 'id');
    validated(date(o, 'dateCreated'), date(o, 'dateModified'));
    const coin = record(o, 'coin', CoinDTO.fromJson);
    const user = optionalRecord(o, 'user', UserProfileDTO.fromJson);
    const currentBalance = optionalText(o, 'currentBalance');
    const merchant = optionalRecord(o, 'merchant', MerchantDTO.fromJson);
    const location = optionalRecord(o, 'location', MerchantLocationDTO.fromJson);
    const draftLocation = optionalRecord(o, 'draftLocation', MerchantLocationDTO.fromJson);
    validated(textOrEmpty(o, 'kind'));
    const status = optionalText(o, 'status');
    validated(textOrEmpty(o, 'walletNumber'), textOrEmpty(o, 'walletExternalNumber'));
    return new WalletDataDTO({ id, coin, user, currentBalance, merchant, location, draftLocation, status });
  }
}
