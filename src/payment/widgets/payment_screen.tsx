/*
 * Shows the form for paying from the current wallet and turns the states of its PaymentCubit into
 * page content, failure bars and navigation. The transfer held by the shared TransferService
 * decides which fields can be edited and what is handed to the cubit. Pay, or Enter in a field,
 * validates the form and calls confirmTransaction; the listener then reacts to the state that
 * follows. A failure that can be repaired shows a bar and asks for a delayed retry, while a
 * missing transaction leads home after a wait. The listener has to be registered before init runs,
 * so the order of the hooks matters.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AmountInputField } from '@/common/widgets/amount_input/amount_input_field';
import { AmountInputFieldInputType } from '@/common/widgets/amount_input/amount_input_types';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { TextFieldController } from '@/common/widgets/fields/text_field_controller';
import { TLTextFormField } from '@/common/widgets/fields/tl_text_form_field';
import { FormScope, useFormValidation } from '@/common/widgets/forms/form_scope';
import { BackButtonType } from '@/common/widgets/headers/back_button_type';
import { TLProgressIndicator } from '@/common/widgets/indicators/tl_progress_indicator';
import { MainLayout } from '@/common/widgets/layouts/main_layout';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { useFailureBarRoom } from '@/common/widgets/overlay/use_failure_bar_room';
import { useStandardFailures } from '@/common/widgets/overlay/use_standard_failures';
import { SuccessScreen } from '@/common/widgets/success/success_screen';
import { NavigationBehaviour } from '@/common/widgets/success/success_screen_arguments';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { Routes } from '@/core/router/route_names';
import { IRouter } from '@/core/router/router';
import { anonymousPage } from '@/core/router/route_types';
import { FlavorService } from '@/core/services/flavor_service';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import { NetworkService } from '@/network/network_service';
import { isStandardFailureState } from '@/network/standard_failure_states';
import { ContextService } from '@/session/context_service';
import { useCurrentLocale } from '@/common/widgets/text/current_locale';
import { PaymentCubit, PaymentState } from '@/payment/cubits/payment_cubit';
import type { TransferEntity } from '@/payment/entities/transfer_entity';
import { TransferType } from '@/payment/entities/transfer_type';
import { TransferService } from '@/payment/services/transfer_service';
import { COMMENT_MAX_LENGTH, commentFilter } from './comment_filter';
import { backToHome } from './payment_navigation';
import { useSystemBack } from '@/common/widgets/navigation/use_system_back_to';
import { sessionWalletGradient } from './wallet_gradient';

/** How long "payment.Transaction invalid" stays, and when the page returns to the wallet home. */
export const NO_TRANSACTION_OVERLAY_MS = 2000;
/**
 * Must stay above the bar's 2000 ms: the 200 ms between them let the bar go before the page does.
 */
export const NO_TRANSACTION_LEAVE_MS = 2200;

/** The recipient text of a prepared transfer once the page is ready. */
export function recipientText(transfer: TransferEntity | undefined, languageCode: string): string | undefined {
  if (!transfer) return undefined;
  switch (transfer.type) {
    case TransferType.MerchantBill:
      // A location is shown by its name in the given language. Without one, wallet CD654321 reads
      // "ID:CD654321", and a bill that lacks the wallet too reads just "ID:".
      return transfer.location ? transfer.location.getLocalName(languageCode) : `ID:${transfer.wallet?.id ?? ''}`;
    case TransferType.TransferByWalletScan:
      return transfer.walletId;
    case TransferType.TransferManually:
    case TransferType.unknown:
      // Undefined means "leave the field alone": the Ready handler writes only a defined text, so
      // a receiver typed by hand survives a retry. An empty string here would wipe it.
      return undefined;
    default:
      return transfer.type satisfies never;
  }
}

/**
 * States that draw the form by themselves. In the other failure states it is drawn only if
 * formShown is already set, so a failure before the first Ready leaves the page body empty.
 */
const FORM_STATES: ReadonlySet<PaymentState> = new Set([
  PaymentState.Ready,
  PaymentState.Sending,
  PaymentState.Success,
  PaymentState.FailureWrongAmount,
]);

/** Paying from the current wallet: a scanned wallet, a typed wallet ID, or a scanned bill. */
export function PaymentScreen(): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const { languageCode } = useCurrentLocale();
  const router = useService(IRouter);
  const transfers = useService(TransferService);
  const context = useService(ContextService);
  const network = useService(NetworkService);
  const flavor = useService(FlavorService);
  const cubit = useCubit(() => new PaymentCubit(transfers, context, network));
  const state = useCubitState(cubit);
  const form = useFormValidation();
  // Created in a lazy initialiser, so one controller lives as long as the page; a new one at each
  // render would lose the typed text.
  const [recipient] = useState(() => new TextFieldController());
  const [comment] = useState(() => new TextFieldController());
  const [localCurrency] = useState(() => flavor.tenant.uiConfig.isEnabled(UiConfigElement.RequestInLocalCurrency));
  const [gradient] = useState(() => sessionWalletGradient(true, cubit.context));
  const barRoom = useFailureBarRoom();
  // Once the form was shown it stays through a failure and its retry, keeping what was typed.
  const [formShown, setFormShown] = useState(false);

  // The wait before leaving for the wallet home ends with the page: it never closes the next one.
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Does nothing on mount. The cleanup reads the ref at unmount, so it stops whichever timer was
  // set last.
  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  useSystemBack(() => backToHome(router));

  // Takes care of the failures that are not special to payments. The listener below returns early
  // for the same states, so they are not handled twice. The message is passed as a function and
  // read when needed, not fixed at render time.
  useStandardFailures(cubit, {
    message: () => cubit.message,
    // After "Login expired" the login page follows; nothing is asked again.
    afterBar: () => cubit.delayedRetry(),
  });

  useCubitListener(cubit, (next) => {
    // The guard also narrows the type of `next`, which lets `satisfies never` at the end of the
    // switch fail the build when a payment state has no case.
    if (isStandardFailureState(next)) return;
    const retry = () => cubit.delayedRetry();
    switch (next) {
      // Arrives after the first load and again after a retry. For a scan or a bill the recipient
      // is written anew, which restores it after a failure that cleared the field; for a typed
      // transfer the field is not touched.
      case PaymentState.Ready: {
        setFormShown(true);
        const text = recipientText(cubit.transfers.transfer, languageCode);
        if (text !== undefined) recipient.text = text;
        return;
      }
      case PaymentState.Success:
        // The paid form leaves the stack for good: Back from the success page or the receipt lands home.
        router.popToAndPush(
          Routes.homeWallet,
          anonymousPage(
            () => (
              <SuccessScreen
                arguments={{
                  title: t('payment.Transaction successful'),
                  image: theme.getAssetPath('check_double_svg'),
                  nextRoute: Routes.receipt,
                  behaviour: NavigationBehaviour.Replace,
                }}
                walletGradient={() => sessionWalletGradient(false, cubit.context)}
              />
            ),
            true,
          ),
        );
        // The service is shared with other pages, so the paid transfer is dropped here; otherwise
        // a later payment page could find it again.
        cubit.transfers.reset();
        return;
      case PaymentState.FailureNoTransaction:
        FailureOverlay.show({
          titleKey: 'status.Error',
          messageKey: 'payment.Transaction invalid',
          durationMs: NO_TRANSACTION_OVERLAY_MS,
        });
        // Should this state come twice, the wait starts over. Without the clearing, the ref would
        // lose the first timer and the cleanup could no longer stop it.
        clearTimeout(leaveTimer.current);
        leaveTimer.current = setTimeout(() => backToHome(router), NO_TRANSACTION_LEAVE_MS);
        return;
      // Nothing is cleared: amount and recipient stay for a smaller try.
      case PaymentState.FailureNotEnoughBalance:
        FailureOverlay.show({ titleKey: 'status.Error', messageKey: 'status.Not enough balance' });
        retry();
        return;
      case PaymentState.FailureUnconfirmed:
        // The form stays as it is: the next press finds out what became of the payment.
        FailureOverlay.show({ titleKey: 'status.Error', messageKey: 'payment.Unconfirmed' });
        retry();
        return;
      case PaymentState.FailureWrongAmount:
        FailureOverlay.show({ titleKey: 'status.Error', messageKey: 'status.WrongInput' });
        // After the retry a scanned wallet ID comes back through the Ready case, whereas a typed
        // one stays empty and has to be entered again.
        recipient.clear();
        retry();
        return;
      case PaymentState.FailureInvalidWalletID:
        FailureOverlay.show({ titleKey: 'status.Error', messageKey: 'payment.Invalid receiver WalletID' });
        recipient.clear();
        retry();
        return;
      // The listener has nothing to do for these two: the render below reads the state itself for
      // the spinner and the busy button.
      case PaymentState.Initial:
      case PaymentState.Sending:
        return;
      default:
        next satisfies never;
    }
  });

  // After the listener is in place, so that no state published at once is missed.
  useEffect(() => {
    // The promise is not awaited, as the outcome comes back through the cubit's states.
    void cubit.init();
  }, [cubit]);

  // Read from the service at each render and not held as React state: a changed transfer becomes
  // visible only when something else, such as a new cubit state, renders the page again.
  const transfer = cubit.transfers.transfer;
  // Without a transfer the type is unknown, which leaves the recipient read-only and hides the
  // comment.
  const transferType = transfer?.type ?? TransferType.unknown;
  const isBill = transferType === TransferType.MerchantBill;
  const isManual = transferType === TransferType.TransferManually;
  // Falls back to two decimals when there is no current wallet; a zero amount then reads "0.00".
  const coinDecimals = cubit.context.walletRepository.currentWallet?.currency.decimals ?? 2;

  // validate is called for the messages at the fields, and its result does not stop the payment:
  // wrong input is refused by the cubit, whose failure states the listener handles. The amount is
  // not an argument in any case, because the cubit received it through retrieveAmounts while it
  // was typed.
  const pay = () => {
    form.validate();
    switch (transferType) {
      case TransferType.MerchantBill:
        // Called without a recipient, since the field may hold a location name or "ID:CD654321",
        // which are texts for display and not wallet IDs.
        void cubit.confirmTransaction();
        return;
      case TransferType.TransferByWalletScan:
        // Takes the ID from the transfer, not from the field. The comment field is not drawn for a
        // scan, so its text is empty here.
        void cubit.confirmTransaction(transfer?.walletId ?? '', comment.text);
        return;
      case TransferType.TransferManually:
      case TransferType.unknown:
        void cubit.confirmTransaction(recipient.text, comment.text);
        return;
      default:
        transferType satisfies never;
    }
  };

  // Enter does what the Pay button does, and nothing while the button is busy.
  const payFromKeyboard = () => {
    // Blocks a second Enter while the first payment is on its way, and an Enter before loading has
    // finished.
    if (state !== PaymentState.Initial && state !== PaymentState.Sending) pay();
  };

  let body: React.ReactNode = null;
  // Tested before formShown, so the spinner wins over the form whenever the state is Initial.
  if (state === PaymentState.Initial) {
    body = (
      <View style={styles.centre}>
        <TLProgressIndicator />
      </View>
    );
  } else if (FORM_STATES.has(state) || formShown) {
    // Only a typed transfer opens the recipient and the comment; only a bill locks the amount. A
    // bill is shown in the coin even where the tenant asks in local currency. The transfer's
    // amount fills the field at first: 7.5 with two decimals appears as "7.50".
    body = (
      <FormScope form={form}>
        <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
          <AmountInputField
            onChanged={(value) => cubit.retrieveAmounts(value)}
            inputType={
              !localCurrency || isBill ? AmountInputFieldInputType.Coin : AmountInputFieldInputType.LocalCurrency
            }
            autofocus={false}
            initialAmount={transfer ? transfer.amount.toString(coinDecimals) : undefined}
            readonly={isBill}
            onSubmitEditing={payFromKeyboard}
          />
          <TLTextFormField
            label={`${t('payment.Recepient')}:`}
            controller={recipient}
            textCapitalization="characters"
            readOnly={!isManual}
            validator={(text) => (text === '' ? t('payment.Please fill the recipient') : undefined)}
            onSubmitEditing={payFromKeyboard}
            testID="payment-recipient"
          />
          {isManual ? (
            <TLTextFormField
              label={t('payment.Comment')}
              controller={comment}
              maxLength={COMMENT_MAX_LENGTH}
              inputFormatters={[commentFilter]}
              onSubmitEditing={payFromKeyboard}
              testID="payment-comment"
            />
          ) : null}
        </ScrollView>
      </FormScope>
    );
  }

  // The Pay button sits outside the changing body, so it remains during loading and failures. With
  // one bar on show the room is 100 and becomes its bottom margin; at 0 it gets no extra style.
  return (
    <MainLayout
      gradient={gradient}
      title={t('payment.Amount & recipient')}
      leadingType={BackButtonType.Close}
      onBackPressed={() => {
        // Runs first, so the transfer is forgotten before the wallet home is asked for.
        cubit.onBack();
        backToHome(router);
      }}
      scaffoldKey="payment-screen"
      body={
        <View style={styles.page}>
          <View style={styles.page}>{body}</View>
          {/* Room for the failure bars, so a bar never covers the button. */}
          <PrimaryButton
            style={barRoom > 0 ? { marginBottom: barRoom } : undefined}
            text={t('payment.Pay')}
            gradient={theme.actionGradientHorizontal}
            isLoading={state === PaymentState.Initial || state === PaymentState.Sending}
            enabled={state !== PaymentState.Sending}
            onPressed={pay}
            testID="payment-pay"
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { flex: 1 },
});
