import React, { useEffect } from 'react';
import { AccountService } from '@/account/services/account_service';
import { LoginType } from '@/account/services/login_type';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { showLoginExpired } from '@/common/widgets/overlay/login_expired';
import { useT } from '@/core/i18n/i18n';
import { registry } from '@/core/registry/registry';
import { Routes } from '@/core/router/route_names';
import { FlavorService } from '@/core/services/flavor_service';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { NetworkService } from '@/network/network_service';
import { ContextService } from '@/wallets/context_service';
import {
  InviteScannerCubit,
  InviteScannerState,
  type InviteBackend,
  type InviteContext,
  type InviteSession,
} from '@/wallets/cubits/invite_scanner_cubit';
import { walletRouter, type WalletRouter } from '@/wallets/widgets/wallet_navigation';
import { CodeScannerPage, type ScannerFacilities } from './code_scanner_page';

/** The Google session of the account service: its credential only after a Google sign-in. */
export function accountInviteSession(account: AccountService): InviteSession {
  return {
    googleCredential: () =>
      account.loginType === LoginType.Google ? account.googleAuthentication?.idToken || undefined : undefined,
    signOutGoogle: async () => {
      await (account.googleClient ?? account.useSharedGoogleClient()).signOut();
    },
  };
}

export interface InviteScannerScreenProps {
  router?: WalletRouter;
  backend?: InviteBackend;
  session?: InviteSession;
  context?: InviteContext;
  scanner?: ScannerFacilities;
  now?: () => Date;
}

/** The invitation scanner: the Google user is signed in again with the invitation attached. */
export function InviteScannerScreen({
  router,
  backend,
  session,
  context,
  scanner,
  now,
}: InviteScannerScreenProps): React.ReactElement {
  const t = useT();
  const cubit = useCubit(
    () =>
      new InviteScannerCubit(
        backend ?? registry.get(NetworkService),
        session ?? accountInviteSession(registry.get(AccountService)),
        context ?? registry.get(ContextService),
        registry.get(FlavorService).tenant.userType,
        now,
      ),
  );
  const state = useCubitState(cubit);
  const toLogin = (message: string) => {
    FailureOverlay.show({ message });
    walletRouter(router).jumpToLogin();
  };

  useCubitListener(cubit, (next) => {
    switch (next) {
      case InviteScannerState.Success:
        walletRouter(router).pushNamedAndRemoveAll(Routes.homeWallet);
        return;
      case InviteScannerState.MoveBack:
        walletRouter(router).pop();
        return;
      case InviteScannerState.FailureQRExpired:
        FailureOverlay.show({ messageKey: 'status.QRCode expired' });
        walletRouter(router).pop();
        return;
      case InviteScannerState.FailureNoAuth:
        showLoginExpired({ router: router ? walletRouter(router) : undefined });
        return;
      case InviteScannerState.FailureInvalidQR:
        toLogin(t('status.QRCode invalid'));
        return;
      case InviteScannerState.FailureNoPermissions:
        toLogin(t('status.NoPermissions'));
        return;
      case InviteScannerState.FailureTimeout:
        toLogin(t('status.Request timed out'));
        return;
      case InviteScannerState.FailureNoService:
        toLogin(t('status.Could not connect'));
        return;
      case InviteScannerState.FailureUnknown:
        toLogin(t('status.Unknown error') + ': ' + cubit.message);
        return;
      case InviteScannerState.Initial:
      case InviteScannerState.Standby:
      case InviteScannerState.CodeReceived:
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
      standby={state === InviteScannerState.Standby}
      onDetect={(codes) => void cubit.onQRDecode(codes)}
      onBack={() => cubit.onBack()}
      scanner={scanner}
      testID="invite-scanner"
    />
  );
}
