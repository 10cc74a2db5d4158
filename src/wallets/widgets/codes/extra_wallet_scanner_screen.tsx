import React, { useEffect } from 'react';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { registry } from '@/core/registry/registry';
import { anonymousPage } from '@/core/router/route_types';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { ContextService } from '@/wallets/context_service';
import { ExtraWalletScannerCubit, ExtraWalletScannerState } from '@/wallets/cubits/extra_wallet_scanner_cubit';
import { CoinSelectionScreen } from '@/wallets/widgets/wallet_pages';
import { walletRouter, type WalletRouter } from '@/wallets/widgets/wallet_navigation';
import { CodeScannerPage, type ScannerFacilities } from './code_scanner_page';

export interface ExtraWalletScannerScreenProps {
  router?: WalletRouter;
  scanner?: ScannerFacilities;
  now?: () => Date;
}

/** The extra-wallet scanner: the code is kept for the next new wallet and the coin list opens. */
export function ExtraWalletScannerScreen({ router, scanner, now }: ExtraWalletScannerScreenProps): React.ReactElement {
  const cubit = useCubit(() => new ExtraWalletScannerCubit(registry.get(ContextService).walletRepository, now));
  const state = useCubitState(cubit);

  useCubitListener(cubit, (next) => {
    switch (next) {
      case ExtraWalletScannerState.Success:
        walletRouter(router).push(anonymousPage(() => <CoinSelectionScreen router={router} />));
        return;
      case ExtraWalletScannerState.FailureInvalidQR:
        // The person is signed in and only scanned a broken code: the page closes, the session stays.
        FailureOverlay.show({ messageKey: 'status.QRCode invalid' });
        walletRouter(router).pop();
        return;
      case ExtraWalletScannerState.FailureQRExpired:
        FailureOverlay.show({ messageKey: 'status.QRCode expired' });
        walletRouter(router).pop();
        return;
      case ExtraWalletScannerState.Initial:
      case ExtraWalletScannerState.Standby:
      case ExtraWalletScannerState.CodeReceived:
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
      standby={state === ExtraWalletScannerState.Standby}
      onDetect={(codes) => cubit.onQRDecode(codes)}
      onBack={() => walletRouter(router).pop()}
      scanner={scanner}
      testID="extra-wallet-scanner"
    />
  );
}
