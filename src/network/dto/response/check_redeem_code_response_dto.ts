import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { CheckRedeemCodeDataDto } from '../data/check_redeem_code_data_dto';

/** The value of a coupon code, checked or redeemed. */
export class CheckRedeemCodeResponseDto {
  readonly data: CheckRedeemCodeDataDto;

  constructor(fields: DtoFields<CheckRedeemCodeResponseDto>) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): CheckRedeemCodeResponseDto {
    const o = read.object(json);
    const data = read.record(o, 'data', CheckRedeemCodeDataDto.fromJson);
    read.validated(read.text(o, 'code'), read.text(o, 'error'));
    return new CheckRedeemCodeResponseDto({ data });
  }
}
