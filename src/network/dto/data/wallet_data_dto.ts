import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';
import { CoinDTO } from './coin_dto';
import { MerchantDTO } from './merchant_dto';
import { MerchantLocationDTO } from './merchant_location_dto';
import { UserProfileDTO } from './user_profile_dto';

const WALLET_DATA_FIELDS = recordTable({
  id: field.text('id'),
  dateCreated: checked(field.date('dateCreated')),
  dateModified: checked(field.date('dateModified')),
  coin: field.record('coin', CoinDTO.fromJson),
  user: field.optionalRecord('user', UserProfileDTO.fromJson),
  currentBalance: field.optionalText('currentBalance'),
  merchant: field.optionalRecord('merchant', MerchantDTO.fromJson),
  location: field.optionalRecord('location', MerchantLocationDTO.fromJson),
  draftLocation: field.optionalRecord('draftLocation', MerchantLocationDTO.fromJson),
  kind: checked(field.textOrEmpty('kind')),
  status: field.optionalText('status'),
  walletNumber: checked(field.textOrEmpty('walletNumber')),
  walletExternalNumber: checked(field.textOrEmpty('walletExternalNumber')),
});

/** One wallet: its coin, balance, owner and (for a merchant) shop records. */
export class WalletDataDTO extends recordClass(WALLET_DATA_FIELDS) {
  static fromJson(json: unknown): WalletDataDTO {
    return WALLET_DATA_FIELDS.read(json, WalletDataDTO);
  }
}
