import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AmountInputField } from '@/common/widgets/amount_input/amount_input_field';
import type { AmountInputFieldCubitDependencies } from '@/common/widgets/amount_input/amount_input_field_cubit';
import { AmountInputFieldInputType } from '@/common/widgets/amount_input/amount_input_types';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { BackButtonType } from '@/common/widgets/headers/back_button_type';
import { MainLayout } from '@/common/widgets/layouts/main_layout';
import { NO_INSETS } from '@/common/widgets/layouts/page_insets';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { showLoginExpired } from '@/common/widgets/overlay/login_expired';
import { StandardFailure, standardFailureText } from '@/common/widgets/overlay/standard_failure';
import { SuccessScreen } from '@/common/widgets/success/success_screen';
import { NavigationBehaviour } from '@/common/widgets/success/success_screen_arguments';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { Routes } from '@/core/router/route_names';
import { anonymousPage } from '@/core/router/route_types';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { WithdrawScreenCubit, WithdrawState } from '@/payment/cubits/withdraw_screen_cubit';
import { appRouter, type PaymentRouter } from './payment_navigation';
import { useSystemBack } from './use_system_back_to';
import { sessionWalletGradient } from './wallet_gradient';

export interface WithdrawScreenProps {
  router?: PaymentRouter;
  createCubit?: () => WithdrawScreenCubit;
  /** Services of the amount field (tests pass fakes). */
  amountDependencies?: Omit<AmountInputFieldCubitDependencies, 'onChanged' | 'controller'>;
}

/** The withdrawal amount: typed in the current wallet's coin, sent with "withdraw.Withdraw". */
export function WithdrawScreen({ router, createCubit, amountDependencies }: WithdrawScreenProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const cubit = useCubit(createCubit ?? (() => new WithdrawScreenCubit()));
  const state = useCubitState(cubit);
  const backToSettings = () => appRouter(router).popUntil(Routes.walletSettings);

  useSystemBack(backToSettings);

  useCubitListener(cubit, (next) => {
    const failure = (message: string) => {
      FailureOverlay.show({ titleKey: 'status.Error', message });
      cubit.reset();
    };
    switch (next) {
      case WithdrawState.Success:
        appRouter(router).push(
          anonymousPage(
            () => (
              <SuccessScreen
                arguments={{
                  title: t('withdraw.Withdraw request sent'),
                  image: theme.getAssetPath('check_double_svg'),
                  nextRoute: Routes.homeWallet,
                  behaviour: NavigationBehaviour.PopUntil,
                }}
                walletGradient={() => sessionWalletGradient(false, cubit.context)}
              />
            ),
            true,
          ),
        );
        return;
      case WithdrawState.FailureNoAuth:
        showLoginExpired({ router: router ? { jumpToLogin: () => router.jumpToLogin() } : undefined });
        return;
      case WithdrawState.FailureTimeout:
        failure(t('status.Request timed out'));
        return;
      case WithdrawState.FailureNoService:
        failure(t('status.Lost connection'));
        return;
      case WithdrawState.FailureWrongInput:
        failure(t('status.WrongInput'));
        return;
      case WithdrawState.FailureUnknown:
        failure(standardFailureText(StandardFailure.Unknown, { message: cubit.message }, t));
        return;
      case WithdrawState.Initial:
      case WithdrawState.Ready:
      case WithdrawState.Requested:
        return;
      default:
        next satisfies never;
    }
  });

  return (
    <MainLayout
      gradient={sessionWalletGradient(true, cubit.context)}
      title={t('withdraw.Amount')}
      leadingType={BackButtonType.Close}
      onBackPressed={backToSettings}
      insets={NO_INSETS}
      scaffoldKey="withdraw-screen"
      body={
        <View style={styles.page}>
          <ScrollView style={styles.page} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <AmountInputField
              onChanged={(value) => cubit.retrieveAmounts(value)}
              inputType={AmountInputFieldInputType.Coin}
              autofocus
              onSubmitEditing={() => {
                if (state !== WithdrawState.Initial) void cubit.request();
              }}
              dependencies={amountDependencies}
            />
          </ScrollView>
          <View style={styles.bottom}>
            <PrimaryButton
              text={t('withdraw.Withdraw')}
              gradient={theme.actionGradientHorizontal}
              enabled={state !== WithdrawState.Initial}
              onPressed={() => void cubit.request()}
              testID="withdraw-button"
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 24, paddingTop: 36 },
  bottom: { paddingHorizontal: 24, paddingBottom: 48 },
});
