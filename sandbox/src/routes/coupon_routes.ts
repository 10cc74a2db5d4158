import { formatAmount } from '../domain/amount';
import { checkCoupon, redeemCoupon } from '../domain/codes';
import { recordEnvelope } from '../http/envelope';
import type { AuthedRequest, TenantApi } from '../http/route_kit';
import { BodyReader } from '../http/validation';

function readCouponCode(request: AuthedRequest): { number: string; secret: string; signature: string } {
  const reader = new BodyReader(request.body);
  const number = reader.text('couponNumber', { maxLength: 64, allowEmpty: false });
  const secret = reader.text('secret', { maxLength: 128, allowEmpty: false });
  const signature = reader.text('signature', { maxLength: 256, allowEmpty: false });
  reader.finish();
  return { number, secret, signature };
}

/** Coupons: validation shows coin and amount; redemption credits them once. */
export function registerCouponRoutes(api: TenantApi): void {
  api.post('/api/coupons/validate', (request) => {
    const { coupon, coin } = checkCoupon(request.context, request.tenant, readCouponCode(request));
    return recordEnvelope({ coin: request.dto.coin(coin), amount: formatAmount(BigInt(coupon.amount), coin.decimals) });
  });

  api.post('/api/coupons/redeem', (request) => {
    const { coupon, coin, walletId, transactionId } = redeemCoupon(
      request.context,
      request.account,
      readCouponCode(request),
    );
    return recordEnvelope({
      coin: request.dto.coin(coin),
      amount: formatAmount(BigInt(coupon.amount), coin.decimals),
      walletId,
      transactionId,
    });
  });
}
