/*
 * Shows the camera while the scanner cubit wants codes, and turns the cubit's states into
 * navigation and failure bars. Detected codes and the back and manual actions go straight to the
 * cubit, which decides what they mean. Its states come back by two ways: a listener runs one-off
 * effects such as opening a page, while the rendering only chooses between the scanner and an
 * empty view.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { QRScanner, type QRScannerProps } from '@/common/widgets/scanner/qr_scanner';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { anonymousPage } from '@/core/router/route_types';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { isScannerActive, PaymentScannerCubit, PaymentScannerStateType } from '@/payment/cubits/payment_scanner_cubit';
import { appRouter, type PaymentRouter } from './payment_navigation';
import { PaymentScreen } from './payment_screen';

export interface PaymentScannerScreenProps {
  router?: PaymentRouter;
  /** Made with the page (tests pass one with fakes). */
  createCubit?: () => PaymentScannerCubit;
  /** Camera facilities (tests pass fakes). */
  scanner?: Pick<QRScannerProps, 'gradient'>;
}

/** The payment scanner: a wallet or bill code leads to the payment screen. */
export function PaymentScannerScreen({ router, createCubit, scanner }: PaymentScannerScreenProps): React.ReactElement {
  const cubit = useCubit(createCubit ?? (() => new PaymentScannerCubit()));
  const state = useCubitState(cubit);
  useCubitListener(cubit, (next) => {
    switch (next.type) {
      case PaymentScannerStateType.Success:
        // The payment screen takes no arguments; it finds the scanned transfer in TransferService.
        appRouter(router).push(anonymousPage(() => <PaymentScreen />));
        return;
      case PaymentScannerStateType.MoveBack:
        appRouter(router).pop();
        return;
      case PaymentScannerStateType.FailureInvalidQR:
        FailureOverlay.show({ titleKey: 'status.Error', messageKey: 'status.QRCode invalid' });
        // The retry brings the scanner back after the bar is shown; without it the page would stay
        // on the empty view.
        cubit.delayedRetry();
        return;
      case PaymentScannerStateType.FailureOther:
        FailureOverlay.show({ titleKey: 'status.Error', messageKey: 'status.Unknown error' });
        cubit.delayedRetry();
        return;
      case PaymentScannerStateType.Initial:
      case PaymentScannerStateType.Standby:
      case PaymentScannerStateType.CodeReceived:
        return;
      default:
        // A state type added without a case above fails to compile here.
        next.type satisfies never;
    }
  });

  // After the listener is in place, so that no state published at once is missed.
  useEffect(() => {
    if (!cubit.isClosed) cubit.init();
  }, [cubit]);
  // Leaving the scanner out of the tree unmounts the camera, so no further codes come in while a
  // page opens or a failure waits for its retry.
  if (!isScannerActive(state)) return <View style={styles.empty} testID="payment-scanner-empty" />;
  return <QRScanner onDetect={(codes) => cubit.onQRDecode(codes)} onBack={() => cubit.onBack()} onManual={() => cubit.manualTransfer()} {...scanner} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
