import React from 'react';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { VerificationFormTermsCheckBox } from '@/common/widgets/forms/verification_form_terms_check_box';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { showLoginExpired } from '@/common/widgets/overlay/login_expired';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { registry } from '@/core/registry/registry';
import { Routes } from '@/core/router/route_names';
import { FlavorService } from '@/core/services/flavor_service';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { NetworkService } from '@/network/network_service';
import { useSystemBack } from '@/payment/widgets/use_system_back_to';
import { ContextService } from '@/wallets/context_service';
import { CreateWalletCubit, CreateWalletState, type CreateWalletBackend } from '@/wallets/cubits/create_wallet_cubit';
import type { CurrencyEntity } from '@/wallets/entities/currency_entity';
import { WalletCardEntity } from '@/wallets/entities/wallet_card_entity';
import { walletRouter, type WalletRouter } from '@/wallets/widgets/wallet_navigation';
import { ConfirmationScreenBody } from './confirmation_screen_body';

export interface WalletConfirmationScreenArguments {
  readonly currency: CurrencyEntity;
}

export interface WalletConfirmationScreenProps {
  arguments: WalletConfirmationScreenArguments;
  router?: WalletRouter;
  backend?: CreateWalletBackend;
}

/** The new wallet for a coin: its preview card, the coin's terms, and "Create". */
export function WalletConfirmationScreen({
  arguments: { currency },
  router,
  backend,
}: WalletConfirmationScreenProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const cubit = useCubit(
    () =>
      new CreateWalletCubit(
        backend ?? registry.get(NetworkService),
        registry.get(ContextService).walletRepository,
        registry.get(FlavorService).tenant.uiConfig.isEnabled(UiConfigElement.WalletInviteCode),
      ),
  );
  const state = useCubitState(cubit);
  const toHome = () => walletRouter(router).popUntil(Routes.homeWallet);
  useSystemBack(toHome);

  useCubitListener(cubit, (next) => {
    switch (next) {
      case CreateWalletState.Success:
      case CreateWalletState.Cancelled:
        toHome();
        return;
      case CreateWalletState.FailureNoAuth:
        showLoginExpired({ router: router ? walletRouter(router) : undefined });
        return;
      case CreateWalletState.FailureNoService:
        FailureOverlay.show({ messageKey: 'status.Lost connection' });
        cubit.reset();
        return;
      case CreateWalletState.FailureTimeout:
        FailureOverlay.show({ messageKey: 'status.Request timed out' });
        cubit.reset();
        return;
      case CreateWalletState.FailureUnknown:
        FailureOverlay.show({ message: t('status.Unknown error') + ': ' + cubit.errorMessage });
        cubit.reset();
        return;
      case CreateWalletState.Initial:
      case CreateWalletState.Accepted:
      case CreateWalletState.Loading:
        return;
      default:
        next satisfies never;
    }
  });

  const terms = currency.termsOfServiceUrl;
  const enabled = !terms || state === CreateWalletState.Accepted || state === CreateWalletState.Loading;
  return (
    <ConfirmationScreenBody
      testID="wallet-confirmation-screen"
      card={WalletCardEntity.preview(currency, theme)}
      text={{
        before: t('wallet_confirmation.New wallet for currency'),
        highlight: currency.name,
        after: t('wallet_confirmation.is being created'),
      }}
      accentColor="defaultActionColor"
      onCancel={() => cubit.onCancel()}
      terms={
        terms ? (
          <VerificationFormTermsCheckBox
            url={terms}
            leadText={t('wallet_confirmation.I have read and accept the')}
            linkText={t('wallet_confirmation.Terms and conditions')}
            closingText="."
            linkColor="defaultActionColor"
            onChanged={(accepted) => cubit.onTermsAcceptedChanged(accepted)}
            testID="wallet-confirmation-terms"
          />
        ) : undefined
      }
      button={
        <PrimaryButton
          text={t('wallet_confirmation.Create')}
          gradient={theme.actionGradientHorizontal}
          enabled={enabled}
          isLoading={state === CreateWalletState.Loading}
          onPressed={() => void cubit.onConfirm(currency)}
          testID="wallet-confirmation-create"
        />
      }
    />
  );
}
