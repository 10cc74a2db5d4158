import React from 'react';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { useStandardFailures } from '@/common/widgets/overlay/use_standard_failures';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { Routes } from '@/core/router/route_names';
import { IRouter } from '@/core/router/router';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { NetworkService } from '@/network/network_service';
import { useSystemBack } from '@/common/widgets/navigation/use_system_back_to';
import { CouponConfirmationCubit, CouponConfirmationState } from '@/wallets/cubits/coupon_confirmation_cubit';
import type { CouponConfirmationScreenArguments } from '@/wallets/cubits/coupon_scanner_cubit';
import { WalletCardEntity } from '@/session/entities/wallet_card_entity';
import { WalletStatus } from '@/session/entities/wallet_status';
import { ConfirmationScreenBody } from '@/wallets/widgets/new_wallet/confirmation_screen_body';

export interface CouponConfirmationScreenProps {
  arguments: CouponConfirmationScreenArguments;
}

/** A checked coupon: its coin and amount on a preview card; "Create" redeems it. */
export function CouponConfirmationScreen({ arguments: args }: CouponConfirmationScreenProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const router = useService(IRouter);
  const network = useService(NetworkService);
  const cubit = useCubit(() => new CouponConfirmationCubit(args, network));
  const state = useCubitState(cubit);
  useSystemBack(() => cubit.onCancel());

  useStandardFailures(cubit, {
    message: () => cubit.message,
    connectionKey: 'status.Lost connection',
    // After a rejected session the login follows; any other failure lets the person try again.
    afterBar: () => cubit.reset(),
  });

  useCubitListener(cubit, (next) => {
    if (next === CouponConfirmationState.Success) {
      // Redeemed: the scanner and this page leave the stack for good (Back or Forward never offer the coupon again).
      router.popUntilFinished(Routes.homeWallet);
      return;
    }
    if (next === CouponConfirmationState.Cancelled) router.popUntil(Routes.homeWallet);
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
