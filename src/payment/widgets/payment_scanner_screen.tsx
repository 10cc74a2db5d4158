import React, { useContext, useEffect } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { QRScanner } from '@/common/widgets/scanner/qr_scanner';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { showStandardFailure, StandardFailure } from '@/common/widgets/overlay/standard_failure';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { anonymousPage } from '@/core/router/route_types';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { isScannerActive, PaymentScannerCubit, PaymentScannerStateType } from '@/payment/cubits/payment_scanner_cubit';
import { TransferService } from '@/payment/services/transfer_service';
import { PaymentScreen } from './payment_screen';

/** The payment scanner: a wallet or bill code leads to the payment screen. */
export function PaymentScannerScreen(): React.ReactElement {
  const router = useService(IRouter);
  const transfers = useService(TransferService);
  const cubit = useCubit(() => new PaymentScannerCubit(transfers));
  const state = useCubitState(cubit);
  useCubitListener(cubit, (next) => {
    switch (next.type) {
      case PaymentScannerStateType.Success:
        router.push(anonymousPage(() => <PaymentScreen />));
        return;
      case PaymentScannerStateType.MoveBack:
        router.pop();
        return;
      case PaymentScannerStateType.FailureInvalidQR:
        FailureOverlay.show({ titleKey: 'status.Error', messageKey: 'status.QRCode invalid' });
        cubit.delayedRetry();
        return;
      case PaymentScannerStateType.FailureOther:
        // "Unknown error" alone: a scan has no backend message.
        showStandardFailure(StandardFailure.Unknown, { unknownSeparator: '' });
        cubit.delayedRetry();
        return;
      case PaymentScannerStateType.Initial:
      case PaymentScannerStateType.Standby:
      case PaymentScannerStateType.CodeReceived:
        return;
      default:
        next.type satisfies never;
    }
  });

  // After the listener is in place, so that no state published at once is missed.
  useEffect(() => {
    if (!cubit.isClosed) cubit.init();
  }, [cubit]);
  // Shown again after its payment page has gone (Back): the camera takes a new code.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', () => cubit.resume()), [navigation, cubit]);
  if (!isScannerActive(state)) return <View style={styles.empty} testID="payment-scanner-empty" />;
  return (
    <QRScanner
      onDetect={(codes) => cubit.onQRDecode(codes)}
      onBack={() => cubit.onBack()}
      onManual={() => cubit.manualTransfer()}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
