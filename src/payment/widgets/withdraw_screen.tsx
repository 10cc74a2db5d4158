/*
 * Takes the amount of a withdrawal and sends it. Typed text goes to `WithdrawScreenCubit`, whose
 * state comes back two ways: as a value that enables the button, and as events that show a bar or
 * leave the page. Failures common to network calls are handled by `useStandardFailures`, the
 * remaining ones by the listener here. After a success or a lost answer the flow ends at the
 * wallet home; other failures the listener handles keep the page open for a changed amount.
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
import { useFailureBarRoom } from '@/common/widgets/overlay/use_failure_bar_room';
import { TLText } from '@/common/widgets/text/tl_text';
import { useStandardFailures } from '@/common/widgets/overlay/use_standard_failures';
import { SuccessScreen } from '@/common/widgets/success/success_screen';
import { NavigationBehaviour } from '@/common/widgets/success/success_screen_arguments';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { Routes } from '@/core/router/route_names';
import { IRouter } from '@/core/router/router';
import { anonymousPage } from '@/core/router/route_types';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { NetworkService } from '@/network/network_service';
import { isStandardFailureState } from '@/network/standard_failure_states';
import { ContextService } from '@/session/context_service';
import type { AmountEntity } from '@/session/entities/amount_entity';
import { WithdrawScreenCubit, WithdrawState } from '@/payment/cubits/withdraw_screen_cubit';
import { useSystemBack } from '@/common/widgets/navigation/use_system_back_to';
import { sessionWalletGradient } from './wallet_gradient';

/** How long the bar about a lost answer stays on the wallet home. */
export const UNCONFIRMED_OVERLAY_MS = 10000;

/**
 * Initial has no amount to send, and Checking has a request under way that a second tap must not
 * repeat. FailureUnconfirmed is listed because the withdrawal may have gone through although its
 * answer was lost.
 */
const UNUSABLE: ReadonlySet<WithdrawState> = new Set([
  WithdrawState.Initial,
  WithdrawState.Checking,
  WithdrawState.FailureUnconfirmed,
]);

/**
 * The withdrawal amount: typed in the current wallet's coin (with the coin's withdrawal fee shown
 * when its record carries one), sent with "withdraw.Withdraw".
 */
export function WithdrawScreen(): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const router = useService(IRouter);
  const context = useService(ContextService);
  const network = useService(NetworkService);
  const cubit = useCubit(() => new WithdrawScreenCubit(context, network));
  const state = useCubitState(cubit);
  // Pops by name, so the pages between the settings and this one are closed along with it. The
  // close button and the system's Back share this function and cannot drift apart.
  const backToSettings = () => router.popUntil(Routes.walletSettings);
  const barRoom = useFailureBarRoom();
  const fee = cubit.fee;
  // The fallback applies only when there is no current wallet or no such value; a coin with 0
  // decimals keeps its 0.
  const decimals = cubit.context.walletRepository.currentWallet?.currency.decimals ?? 2;
  const coinName = cubit.context.walletRepository.currentWallet?.currency.shortName ?? '';
  // Without a coin name the text would end in a space: "1.50 " is trimmed to "1.50".
  const feeText = (amount: AmountEntity) => `${amount.toString(decimals)} ${coinName}`.trim();
  // Usable once an amount was typed; never again after a lost answer (nothing is sent twice).
  const usable = !UNUSABLE.has(state);

  useSystemBack(backToSettings);

  useStandardFailures(cubit, {
    // Passed as a function, so the message is read when it is needed and not fixed at render time.
    message: () => cubit.message,
    connectionKey: 'status.Lost connection',
    // After a failure bar the button waits for the amount to change; "Login expired" leads away.
    afterBar: () => cubit.reset(),
  });

  useCubitListener(cubit, (next) => {
    // These states already get their bar from `useStandardFailures`; without this line they would
    // fall into the switch as well. The check also narrows the type, which lets the `default`
    // branch prove that no other state was forgotten.
    if (isStandardFailureState(next)) return;
    switch (next) {
      // The success page outlives this one, so it receives finished texts and a callback that
      // takes the gradient from the session context.
      case WithdrawState.Success:
        // The withdrawal is done: its pages leave the stack for good, and Back from here lands home.
        router.popToAndPush(
          Routes.homeWallet,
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
      // The bar comes first, then `reset`, which leaves the button waiting for a changed amount.
      case WithdrawState.FailureWrongInput:
        FailureOverlay.show({ titleKey: 'status.Error', message: t('status.WrongInput') });
        cubit.reset();
        return;
      case WithdrawState.FailureNotEnoughBalance: {
        // Reads the fee at the moment of the failure, not the one captured by the last render. A
        // positive fee is named in the message, because an amount that fits the balance alone can
        // fail once the fee is added; with no fee or a zero one the plain text is used.
        const fee = cubit.fee;
        FailureOverlay.show({
          titleKey: 'status.Error',
          message:
            fee && fee.isPositive
              ? t('withdraw.Not enough balance with fee', { fee: feeText(fee) })
              : t('status.Not enough balance'),
        });
        cubit.reset();
        return;
      }
      // There is no `reset` here, so the state stays in `UNUSABLE` and the button stays off while
      // the page closes. The bar is meant for the page underneath and stays for 10000 ms, that is
      // 10 seconds.
      case WithdrawState.FailureUnconfirmed:
        // No second try from here: the wallet home shows the balance and history just loaded.
        FailureOverlay.show({
          titleKey: 'status.Error',
          messageKey: 'withdraw.Unconfirmed',
          durationMs: UNCONFIRMED_OVERLAY_MS,
          forNextPage: true,
        });
        router.popUntilFinished(Routes.homeWallet);
        return;
      // Steps of normal progress, which the button shows through `usable` and `isLoading`. They
      // are listed one by one to keep the check in `default` meaningful.
      case WithdrawState.Initial:
      case WithdrawState.Ready:
      case WithdrawState.Requested:
      case WithdrawState.Checking:
        return;
      default:
        next satisfies never;
    }
  });

  // The bottom padding grows with the room a failure bar takes: a bar of 60 gives 48 + 60 = 108
  // and keeps the button above it, while 0 leaves the stylesheet's 48.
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
                // The keyboard's submit key bypasses the button and its `enabled` flag, so the
                // same condition is checked again here. Without it, submitting during a running
                // request could send a second one.
                if (usable) void cubit.request();
              }}
            />
            {fee ? (
              <TLText
                style={[themeText(theme, 'bodyMedium', { color: theme.getColorByKey('brown_gray') }), styles.fee]}
                testID="withdraw-fee"
              >
                {t('withdraw.Fee', { fee: feeText(fee) })}
              </TLText>
            ) : null}
          </ScrollView>
          <View style={[styles.bottom, barRoom > 0 ? { paddingBottom: 48 + barRoom } : undefined]}>
            <PrimaryButton
              text={t('withdraw.Withdraw')}
              gradient={theme.actionGradientHorizontal}
              enabled={usable}
              isLoading={state === WithdrawState.Checking}
              onPressed={() => void cubit.request()}
              testID="withdraw-button"
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The 48 under `bottom` is repeated in the inline style that adds the bar's room; both have to
 * change together, or the button jumps when a bar appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 24, paddingTop: 36 },
  fee: { textAlign: 'right', marginTop: 12 },
  bottom: { paddingHorizontal: 24, paddingBottom: 48 },
});
