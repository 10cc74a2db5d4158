import React from 'react';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { useStandardFailures } from '@/common/widgets/overlay/use_standard_failures';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { anonymousPage } from '@/core/router/route_types';
import { useCubit, useCubitListener } from '@/core/state/hooks';
import { NetworkService } from '@/network/network_service';
import { isStandardFailureState } from '@/network/standard_failure_states';
import { CouponScannerCubit, CouponScannerState } from '@/wallets/cubits/coupon_scanner_cubit';
import { CodeCheckScannerPage } from './code_scanner_page';
import { CouponConfirmationScreen } from './coupon_confirmation_screen';

/** The coupon scanner: a valid coupon leads to its confirmation; any failure closes the page. */
export function CouponScannerScreen(): React.ReactElement {
  const router = useService(IRouter);
  const network = useService(NetworkService);
  const cubit = useCubit(() => new CouponScannerCubit(network));

  useStandardFailures(cubit, {
    message: () => cubit.message,
    // The page closes right after: the bar is shown on the page below.
    forNextPage: true,
    // A rejected session leads to the login; any other failure closes the page.
    afterBar: () => router.pop(),
  });

  useCubitListener(cubit, (next) => {
    if (isStandardFailureState(next)) return;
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
      case CouponScannerState.Initial:
      case CouponScannerState.Standby:
      case CouponScannerState.CodeReceived:
        return;
      default:
        next satisfies never;
    }
  });

  return <CodeCheckScannerPage cubit={cubit} testID="coupon-scanner" />;
}
