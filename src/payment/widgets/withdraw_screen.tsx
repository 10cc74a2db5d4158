/*
 * Takes an amount in the wallet's coin, sends it through a cubit and shows what came of it. Typing
 * feeds retrieveAmounts; the button and the keyboard's submit call request, and both are held back
 * while the state is Initial. The state is used in two ways: useCubitState redraws the button, and
 * the listener does what must happen once per change, such as pushing the success page or showing
 * a failure.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AmountInputField } from '@/common/widgets/amount_input/amount_input_field';
import { AmountInputFieldInputType } from '@/common/widgets/amount_input/amount_input_types';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { BackButtonType } from '@/common/widgets/headers/back_button_type';
import { MainLayout } from '@/common/widgets/layouts/main_layout';
import { NO_INSETS } from '@/common/widgets/layouts/page_insets';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { showStandardFailure, StandardFailure } from '@/common/widgets/overlay/standard_failure';
import { SuccessScreen } from '@/common/widgets/success/success_screen';
import { NavigationBehaviour } from '@/common/widgets/success/success_screen_arguments';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { Routes } from '@/core/router/route_names';
import { IRouter } from '@/core/router/router';
import { anonymousPage } from '@/core/router/route_types';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { standardFailureOf } from '@/network/backend_outcome';
import { NetworkService } from '@/network/network_service';
import { ContextService } from '@/wallets/context_service';
import { WITHDRAW_OUTCOMES, WithdrawScreenCubit, WithdrawState } from '@/payment/cubits/withdraw_screen_cubit';
import { useSystemBack } from '@/common/widgets/navigation/use_system_back_to';
import { sessionWalletGradient } from './wallet_gradient';

/** The withdrawal amount: typed in the current wallet's coin, sent with "withdraw.Withdraw". */
export function WithdrawScreen(): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const router = useService(IRouter);
  const context = useService(ContextService);
  const network = useService(NetworkService);
  const cubit = useCubit(() => new WithdrawScreenCubit(context, network));
  const state = useCubitState(cubit);
  // Pops to the named route and not by one page, because the information page lies between this
  // screen and the wallet settings.
  const backToSettings = () => router.popUntil(Routes.walletSettings);

  // Gives the system's back the same target as the header's close button, so both ways out skip
  // the information page.
  useSystemBack(backToSettings);

  useCubitListener(cubit, (next) => {
    switch (next) {
      case WithdrawState.Success:
        // The success page is told to pop until the wallet home, so leaving it does not return to
        // the amount. Its gradient is passed as a function and worked out when that page asks for
        // it.
        router.push(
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
      // These four share one path: WITHDRAW_OUTCOMES links the cubit's state to a standard
      // failure, and Unknown is used if no link is found.
      case WithdrawState.FailureNoAuth:
      case WithdrawState.FailureTimeout:
      case WithdrawState.FailureNoService:
      case WithdrawState.FailureUnknown: {
        const failure = standardFailureOf(next, WITHDRAW_OUTCOMES) ?? StandardFailure.Unknown;
        // The message is read before any reset of the cubit, so showing it does not depend on what
        // a reset leaves behind.
        showStandardFailure(failure, { message: cubit.message, connectionKey: 'status.Lost connection', router });
        // After a failure bar the button waits for the amount to change; "Login expired" leads away.
        if (failure !== StandardFailure.NoAuth) cubit.reset();
        return;
      }
      case WithdrawState.FailureWrongInput:
        // Takes text that is already translated as message, while the title is passed as a key.
        FailureOverlay.show({ titleKey: 'status.Error', message: t('status.WrongInput') });
        cubit.reset();
        return;
      // Nothing to do once for these; Initial and Ready show only through the button, which is
      // enabled in every state but Initial.
      case WithdrawState.Initial:
      case WithdrawState.Ready:
      case WithdrawState.Requested:
        return;
      default:
        // Fails to compile when a new WithdrawState has no case above; it has no effect at run
        // time.
        next satisfies never;
    }
  });

  // The button is placed outside the ScrollView, so it stays at the bottom while the form scrolls.
  // With "handled", a tap that a child of the form takes is not used up by closing the keyboard.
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
                // The keyboard's submit does not pass through the button, so the check behind its
                // enabled flag is repeated here. Without it, Enter could start a request before
                // there is an amount to send. The result is not awaited; it arrives through the
                // listener.
                if (state !== WithdrawState.Initial) void cubit.request();
              }}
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
