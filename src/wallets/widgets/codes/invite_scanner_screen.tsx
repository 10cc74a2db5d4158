import React from 'react';
import { AccountService } from '@/account/services/account_service';
import { LoginType } from '@/account/services/login_type';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { useStandardFailures } from '@/common/widgets/overlay/use_standard_failures';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { Routes } from '@/core/router/route_names';
import { IRouter } from '@/core/router/router';
import { FlavorService } from '@/core/services/flavor_service';
import { useCubit, useCubitListener } from '@/core/state/hooks';
import { NetworkService } from '@/network/network_service';
import { isStandardFailureState } from '@/network/standard_failure_states';
import { ContextService } from '@/session/context_service';
import { InviteScannerCubit, InviteScannerState, type InviteSession } from '@/wallets/cubits/invite_scanner_cubit';
import { CodeCheckScannerPage } from './code_scanner_page';

/** The Google session of the account service: its credential only after a Google sign-in. */
export function accountInviteSession(account: AccountService): InviteSession {
  return {
    // Evaluated on each call, so a token that changed after the session was built is picked up.
    // Another login type, a missing authentication and an empty token all give undefined, since
    // `||` drops the empty string too.
    googleCredential: () =>
      account.loginType === LoginType.Google ? account.googleAuthentication?.idToken || undefined : undefined,
    signOutGoogle: async () => {
      // The shared client stands in when the account holds none, so there is a client to sign out
      // in either case.
      await (account.googleClient ?? account.useSharedGoogleClient()).signOut();
    },
  };
}

/** The invitation scanner: the Google user is signed in again with the invitation attached. */
export function InviteScannerScreen(): React.ReactElement {
  const t = useT();
  const router = useService(IRouter);
  const network = useService(NetworkService);
  const account = useService(AccountService);
  const context = useService(ContextService);
  const userType = useService(FlavorService).tenant.userType;
  const cubit = useCubit(
    () => new InviteScannerCubit({ backend: network, session: accountInviteSession(account), context, userType }),
  );
  // Any failure after the code was taken ends on the login page, with the reason in a bar there.
  const toLogin = (message: string) => {
    FailureOverlay.show({ message, forNextPage: true });
    router.jumpToLogin();
  };

  useStandardFailures(cubit, {
    message: () => cubit.message,
    forNextPage: true,
    afterBar: () => router.jumpToLogin(),
  });

  useCubitListener(cubit, (next) => {
    if (isStandardFailureState(next)) return;
    switch (next) {
      case InviteScannerState.Success:
        // Signed in with the invitation: no page of the way here comes back with Back or Forward.
        router.replaceAllFinished(Routes.homeWallet);
        return;
      case InviteScannerState.MoveBack:
        router.pop();
        return;
      case InviteScannerState.FailureQRExpired:
        FailureOverlay.show({ messageKey: 'status.QRCode expired', forNextPage: true });
        router.pop();
        return;
      case InviteScannerState.FailureInvalidQR:
        toLogin(t('status.QRCode invalid'));
        return;
      case InviteScannerState.FailureNoPermissions:
        toLogin(t('status.NoPermissions'));
        return;
      case InviteScannerState.Initial:
      case InviteScannerState.Standby:
      case InviteScannerState.CodeReceived:
        return;
      default:
        next satisfies never;
    }
  });

  return <CodeCheckScannerPage cubit={cubit} testID="invite-scanner" />;
}
