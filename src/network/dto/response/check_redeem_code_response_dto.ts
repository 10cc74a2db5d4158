import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { CheckRedeemCodeDataDto } from '@/network/dto/data/check_redeem_code_data_dto';

const { object, record, text, validated } = read;

/** The value of a coupon code, checked or redeemed. */
export class CheckRedeemCodeResponseDto {
  readonly data: CheckRedeemCodeDataDto;

  constructor(fields: DtoFields<CheckRedeemCodeResponseDto>) {
    this.data = fields.data;
  }

  static fromJson(json: unknown): CheckRedeemCodeResponseDto {
    const o = object(json);
    const data = record(o, 'data', CheckRedeemCodeDataDto.fromJson);
    validated(text(o, 'code'), text(o, 'error'));
    return new CheckRedeemCodeResponseDto({ data });
  }
}
