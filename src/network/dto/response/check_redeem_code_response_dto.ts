/*
 * Reads an answer whose `data` is one nested record, the only member kept. `code` and `error` must
 * be texts, but their content is not examined here, so callers cannot get it from the result.
 */
import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';
import { CheckRedeemCodeDataDto } from '@/network/dto/data/check_redeem_code_data_dto';

const CHECK_REDEEM_CODE_RESPONSE_FIELDS = recordTable({
  data: field.record('data', CheckRedeemCodeDataDto.fromJson),
  code: checked(field.text('code')),
  error: checked(field.text('error')),
});

/** The value of a coupon code, checked or redeemed. */
export class CheckRedeemCodeResponseDto extends recordClass(CHECK_REDEEM_CODE_RESPONSE_FIELDS) {
  static fromJson(json: unknown): CheckRedeemCodeResponseDto {
    return CHECK_REDEEM_CODE_RESPONSE_FIELDS.read(json, CheckRedeemCodeResponseDto);
  }
}
