import React from 'react';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { showStandardFailure, StandardFailure } from '@/common/widgets/overlay/standard_failure';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { anonymousPage } from '@/core/router/route_types';
import { useCubit, useCubitListener } from '@/core/state/hooks';
import { standardFailureOf } from '@/network/backend_outcome';
import { NetworkService } from '@/network/network_service';
import { COUPON_SCANNER_OUTCOMES, CouponScannerCubit, CouponScannerState } from '@/wallets/cubits/coupon_scanner_cubit';
import { CodeCheckScannerPage } from './code_scanner_page';
import { CouponConfirmationScreen } from './coupon_confirmation_screen';

/** The coupon scanner: a valid coupon leads to its confirmation; any failure closes the page. */
export function CouponScannerScreen(): React.ReactElement {
  const router = useService(IRouter);
  const network = useService(NetworkService);
  const cubit = useCubit(() => new CouponScannerCubit(network));

  useCubitListener(cubit, (next) => {
    const failure = standardFailureOf(next, COUPON_SCANNER_OUTCOMES);
    if (failure !== undefined) {
      // The page closes right after: the bar is shown on the page below.
      showStandardFailure(failure, { message: cubit.message, router, forNextPage: true });
      // A rejected session leads to the login; any other failure closes the page.
      if (failure !== StandardFailure.NoAuth) router.pop();
      return;
    }
    switch (next) {
      case CouponScannerState.Success: {
        const args = cubit.arguments;
        if (args) router.push(anonymousPage(() => <CouponConfirmationScreen arguments={args} />));
        return;
      }
      case CouponScannerState.MoveBack:
        router.pop();
        return;
      case CouponScannerState.FailureInvalidQR:
        FailureOverlay.show({ messageKey: 'status.QRCode invalid', forNextPage: true });
        router.pop();
        return;
      case CouponScannerState.FailureQRExpired:
        FailureOverlay.show({ messageKey: 'status.QRCode expired', forNextPage: true });
        router.pop();
        return;
      default:
        return;
    }
  });

  return <CodeCheckScannerPage cubit={cubit} testID="coupon-scanner" />;
}
