import React, { useEffect } from 'react';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { showLoginExpired } from '@/common/widgets/overlay/login_expired';
import { useT } from '@/core/i18n/i18n';
import { registry } from '@/core/registry/registry';
import { anonymousPage } from '@/core/router/route_types';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { NetworkService } from '@/network/network_service';
import { CouponScannerCubit, CouponScannerState, type CouponBackend } from '@/wallets/cubits/coupon_scanner_cubit';
import { walletRouter, type WalletRouter } from '@/wallets/widgets/wallet_navigation';
import { CodeScannerPage, type ScannerFacilities } from './code_scanner_page';
import { CouponConfirmationScreen } from './coupon_confirmation_screen';

export interface CouponScannerScreenProps {
  router?: WalletRouter;
  backend?: CouponBackend;
  scanner?: ScannerFacilities;
  now?: () => Date;
}

/** The coupon scanner: a valid coupon leads to its confirmation; any failure closes the page. */
export function CouponScannerScreen({ router, backend, scanner, now }: CouponScannerScreenProps): React.ReactElement {
  const t = useT();
  const client = backend ?? registry.get(NetworkService);
  const cubit = useCubit(() => new CouponScannerCubit(client, now));
  const state = useCubitState(cubit);
  const fail = (message: string) => {
    FailureOverlay.show({ message });
    walletRouter(router).pop();
  };

  useCubitListener(cubit, (next) => {
    switch (next) {
      case CouponScannerState.Success: {
        const args = cubit.arguments;
        if (args)
          walletRouter(router).push(
            anonymousPage(() => <CouponConfirmationScreen arguments={args} router={router} backend={client} />),
          );
        return;
      }
      case CouponScannerState.MoveBack:
        walletRouter(router).pop();
        return;
      case CouponScannerState.FailureNoAuth:
        showLoginExpired({ router: router ? walletRouter(router) : undefined });
        return;
      case CouponScannerState.FailureNoService:
        fail(t('status.Could not connect'));
        return;
      case CouponScannerState.FailureTimeout:
        fail(t('status.Request timed out'));
        return;
      case CouponScannerState.FailureInvalidQR:
        fail(t('status.QRCode invalid'));
        return;
      case CouponScannerState.FailureQRExpired:
        fail(t('status.QRCode expired'));
        return;
      case CouponScannerState.FailureUnknown:
        fail(t('status.Unknown error') + ': ' + cubit.message);
        return;
      case CouponScannerState.Initial:
      case CouponScannerState.Standby:
      case CouponScannerState.CodeReceived:
        return;
      default:
        next satisfies never;
    }
  });

  useEffect(() => {
    if (!cubit.isClosed) cubit.init();
  }, [cubit]);

  return (
    <CodeScannerPage
      standby={state === CouponScannerState.Standby}
      onDetect={(codes) => void cubit.onQRDecode(codes)}
      onBack={() => cubit.onBack()}
      scanner={scanner}
      testID="coupon-scanner"
    />
  );
}
