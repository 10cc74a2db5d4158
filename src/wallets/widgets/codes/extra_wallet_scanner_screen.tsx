/*
 * Scans a code for an extra wallet and moves on by the cubit's state: success pushes the coin
 * list, a bad or expired code shows a bar and pops the page. Detected codes go from the camera
 * page into the cubit, and its state comes back both as navigation and as the standby flag. The
 * cubit works on the session's wallet repository, and this screen starts it itself once mounted.
 */
import React, { useEffect } from 'react';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { anonymousPage } from '@/core/router/route_types';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { ContextService } from '@/session/context_service';
import { ExtraWalletScannerCubit, ExtraWalletScannerState } from '@/wallets/cubits/extra_wallet_scanner_cubit';
import { CoinSelectionScreen } from '@/wallets/widgets/coin_selection_page';
import { CodeScannerPage } from './code_scanner_page';

/** The extra-wallet scanner: the code is kept for the next new wallet and the coin list opens. */
export function ExtraWalletScannerScreen(): React.ReactElement {
  const router = useService(IRouter);
  const repository = useService(ContextService).walletRepository;
  const cubit = useCubit(() => new ExtraWalletScannerCubit(repository));
  const state = useCubitState(cubit);

  useCubitListener(cubit, (next) => {
    switch (next) {
      case ExtraWalletScannerState.Success:
        router.push(anonymousPage(() => <CoinSelectionScreen />));
        return;
      case ExtraWalletScannerState.FailureInvalidQR:
        // The person is signed in and only scanned a broken code: the page closes, the session stays.
        FailureOverlay.show({ messageKey: 'status.QRCode invalid', forNextPage: true });
        router.pop();
        return;
      case ExtraWalletScannerState.FailureQRExpired:
        FailureOverlay.show({ messageKey: 'status.QRCode expired', forNextPage: true });
        router.pop();
        return;
      // Nothing to navigate for: Standby reaches the page through the rendered state below
      // instead.
      case ExtraWalletScannerState.Initial:
      case ExtraWalletScannerState.Standby:
      case ExtraWalletScannerState.CodeReceived:
        return;
      default:
        next satisfies never;
    }
  });

  // Starting the cubit is a side effect, so it waits until after the render; a cubit that is
  // already closed is left alone.
  useEffect(() => {
    if (!cubit.isClosed) cubit.init();
  }, [cubit]);

  return (
    <CodeScannerPage
      standby={state === ExtraWalletScannerState.Standby}
      onDetect={(codes) => cubit.onQRDecode(codes)}
      onBack={() => router.pop()}
      testID="extra-wallet-scanner"
    />
  );
}
