import React from 'react';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { showLoginExpired } from '@/common/widgets/overlay/login_expired';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { Routes } from '@/core/router/route_names';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { useSystemBack } from '@/payment/widgets/use_system_back_to';
import { CouponConfirmationCubit, CouponConfirmationState } from '@/wallets/cubits/coupon_confirmation_cubit';
import type { CouponBackend, CouponConfirmationScreenArguments } from '@/wallets/cubits/coupon_scanner_cubit';
import { WalletCardEntity } from '@/wallets/entities/wallet_card_entity';
import { WalletStatus } from '@/wallets/entities/wallet_status';
import { ConfirmationScreenBody } from '@/wallets/widgets/new_wallet/confirmation_screen_body';
import { walletRouter, type WalletRouter } from '@/wallets/widgets/wallet_navigation';

export interface CouponConfirmationScreenProps {
  arguments: CouponConfirmationScreenArguments;
  backend: CouponBackend;
  router?: WalletRouter;
}

/** A checked coupon: its coin and amount on a preview card; "Create" redeems it. */
export function CouponConfirmationScreen({
  arguments: args,
  backend,
  router,
}: CouponConfirmationScreenProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const cubit = useCubit(() => new CouponConfirmationCubit(args, backend));
  const state = useCubitState(cubit);
  const toHome = () => walletRouter(router).popUntil(Routes.homeWallet);
  useSystemBack(() => cubit.onCancel());

  useCubitListener(cubit, (next) => {
    switch (next) {
      case CouponConfirmationState.Success:
      case CouponConfirmationState.Cancelled:
        toHome();
        return;
      case CouponConfirmationState.FailureNoAuth:
        showLoginExpired({ router: router ? walletRouter(router) : undefined });
        return;
      case CouponConfirmationState.FailureNoService:
        FailureOverlay.show({ messageKey: 'status.Lost connection' });
        cubit.reset();
        return;
      case CouponConfirmationState.FailureTimeout:
        FailureOverlay.show({ messageKey: 'status.Request timed out' });
        cubit.reset();
        return;
      case CouponConfirmationState.FailureUnknown:
        FailureOverlay.show({ message: t('status.Unknown error') + ': ' + cubit.message });
        cubit.reset();
        return;
      case CouponConfirmationState.Initial:
      case CouponConfirmationState.Loading:
        return;
      default:
        next satisfies never;
    }
  });

  const card = new WalletCardEntity('', args.currency, args.amount, WalletStatus.Inactive, theme);
  return (
    <ConfirmationScreenBody
      testID="coupon-confirmation-screen"
      card={card}
      text={{ before: t('wallet_confirmation.Coupon for currency'), highlight: args.currency.name, after: '' }}
      accentColor="defaultActionColor"
      onCancel={() => cubit.onCancel()}
      button={
        <PrimaryButton
          text={t('wallet_confirmation.Create')}
          gradient={theme.actionGradientHorizontal}
          isLoading={state === CouponConfirmationState.Loading}
          onPressed={() => void cubit.onConfirm()}
          testID="coupon-confirmation-create"
        />
      }
    />
  );
}
