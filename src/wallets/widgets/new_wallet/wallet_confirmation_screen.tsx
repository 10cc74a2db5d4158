import React from 'react';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { VerificationFormTermsCheckBox } from '@/common/widgets/forms/verification_form_terms_check_box';
import { useStandardFailures } from '@/common/widgets/overlay/use_standard_failures';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { Routes } from '@/core/router/route_names';
import { IRouter } from '@/core/router/router';
import { FlavorService } from '@/core/services/flavor_service';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { NetworkService } from '@/network/network_service';
import { useSystemBack } from '@/common/widgets/navigation/use_system_back_to';
import { ContextService } from '@/session/context_service';
import { CreateWalletCubit, CreateWalletState } from '@/wallets/cubits/create_wallet_cubit';
import type { CurrencyEntity } from '@/session/entities/currency_entity';
import { WalletCardEntity } from '@/session/entities/wallet_card_entity';
import { ConfirmationScreenBody } from './confirmation_screen_body';

export interface WalletConfirmationScreenArguments {
  readonly currency: CurrencyEntity;
}

export interface WalletConfirmationScreenProps {
  arguments: WalletConfirmationScreenArguments;
}

/** The new wallet for a coin: its preview card, the coin's terms, and "Create". */
export function WalletConfirmationScreen({
  arguments: { currency },
}: WalletConfirmationScreenProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const router = useService(IRouter);
  const network = useService(NetworkService);
  const repository = useService(ContextService).walletRepository;
  const uiConfig = useService(FlavorService).tenant.uiConfig;
  const cubit = useCubit(
    () => new CreateWalletCubit(network, repository, uiConfig.isEnabled(UiConfigElement.WalletInviteCode)),
  );
  const state = useCubitState(cubit);
  const toHome = () => router.popUntil(Routes.homeWallet);
  useSystemBack(toHome);

  useStandardFailures(cubit, {
    message: () => cubit.errorMessage,
    connectionKey: 'status.Lost connection',
    // After a rejected session the login follows; any other failure lets the person try again.
    afterBar: () => cubit.reset(),
  });

  useCubitListener(cubit, (next) => {
    if (next === CreateWalletState.Success) {
      // Created: the coin list and this page leave the stack for good (Back or Forward never offer them again).
      router.popUntilFinished(Routes.homeWallet);
      return;
    }
    if (next === CreateWalletState.Cancelled) toHome();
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
