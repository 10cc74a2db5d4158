import { field, recordClass, recordTable } from '@/network/dto/record_fields';
import { CoinDTO } from './coin_dto';

const CHECK_REDEEM_CODE_DATA_FIELDS = recordTable({
  coin: field.record('coin', CoinDTO.fromJson),
  amount: field.decimalText('amount'),
});

/** What a coupon code is worth: its coin and exact amount. */
export class CheckRedeemCodeDataDto extends recordClass(CHECK_REDEEM_CODE_DATA_FIELDS) {
  static fromJson(json: unknown): CheckRedeemCodeDataDto {
    return CHECK_REDEEM_CODE_DATA_FIELDS.read(json, CheckRedeemCodeDataDto);
  }
}
