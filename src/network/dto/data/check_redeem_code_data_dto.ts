import type Decimal from 'decimal.js';
import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { CoinDTO } from './coin_dto';

const { decimalText, object, record } = read;

/** What a coupon code is worth: its coin and exact amount. */
export class CheckRedeemCodeDataDto {
  readonly coin: CoinDTO;
  readonly amount: Decimal;

  constructor(fields: DtoFields<CheckRedeemCodeDataDto>) {
    this.coin = fields.coin;
    this.amount = fields.amount;
  }

  static fromJson(json: unknown): CheckRedeemCodeDataDto {
    const o = object(json);
    return new CheckRedeemCodeDataDto({
      coin: record(o, 'coin', CoinDTO.fromJson),
      amount: decimalText(o, 'amount'),
    });
  }
}
