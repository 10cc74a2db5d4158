/*
 * Takes an amount and opens the QR bill for it. Each edit goes to the cubit, and both the button
 * and the keyboard's submit key call its next step; neither navigates itself. The listener acts on
 * the state that results: a refusal shows an error, a success pushes the bill page. The two pages
 * share the request through RequestService, not through route arguments.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AmountInputField } from '@/common/widgets/amount_input/amount_input_field';
import { AmountInputFieldInputType } from '@/common/widgets/amount_input/amount_input_types';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { BackButtonType } from '@/common/widgets/headers/back_button_type';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { MainLayout } from '@/common/widgets/layouts/main_layout';
import { NO_INSETS } from '@/common/widgets/layouts/page_insets';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { anonymousPage } from '@/core/router/route_types';
import { FlavorService } from '@/core/services/flavor_service';
import { useCubit, useCubitListener } from '@/core/state/hooks';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import { ContextService } from '@/session/context_service';
import { RequestCubit, RequestStateType } from '@/payment/cubits/request_cubit';
import { RequestService } from '@/payment/services/request_service';
import { RequestQRBillScreen } from './request_qr_bill_screen';
import { sessionWalletGradient } from './wallet_gradient';

/** Asking for a payment: the amount, then the QR bill. */
export function RequestScreen(): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const router = useService(IRouter);
  const context = useService(ContextService);
  const requests = useService(RequestService);
  const flavor = useService(FlavorService);
  const cubit = useCubit(() => new RequestCubit(context, requests));
  // Read once at mount, so the field can't switch between local currency and coins while an amount
  // is being typed.
  const [localCurrency] = useState(() => flavor.tenant.uiConfig.isEnabled(UiConfigElement.RequestInLocalCurrency));
  const [gradient] = useState(() => sessionWalletGradient(true, cubit.context));
  // Affects only the button's label: a merchant creates a bill, others create a request. Both take
  // the same path.
  const isMerchant = cubit.context.walletRepository.isMerchant;

  useCubitListener(cubit, (state) => {
    // Pressing the button before anything is typed shows nothing; an amount below one coin step
    // is refused with a message, since it would otherwise be asked for as zero.
    if (state === RequestStateType.FailureBelowCoinStep) {
      // The message goes to the app's failure overlay and the typed text is left alone, so the
      // user can correct it.
      FailureOverlay.show({ titleKey: 'status.Error', messageKey: 'status.WrongInput' });
      // Both outcomes end in a reset: a refusal at once, a success when the bill page closes.
      cubit.reset();
      return;
    }
    // Further states are ignored, which is why pressing the button with an empty field has no
    // visible effect.
    if (state !== RequestStateType.Success) return;
    // The bill page reads the amount from RequestService when it mounts, so the request must be
    // stored there before this push.
    router.push(anonymousPage(() => <RequestQRBillScreen onClosed={() => cubit.reset()} />));
  });

  return (
    <MainLayout
      gradient={gradient}
      title={t('request.Amount')}
      leadingType={BackButtonType.Close}
      insets={NO_INSETS}
      onBackPressed={() => {
        // The cubit hears of the departure before the page is popped.
        cubit.onBack();
        router.pop();
      }}
      scaffoldKey="request-screen"
      body={
        <View style={styles.page}>
          <View style={styles.amount}>
            <AmountInputField
              onChanged={(value) => cubit.retrieveAmounts(value)}
              inputType={localCurrency ? AmountInputFieldInputType.LocalCurrency : AmountInputFieldInputType.Coin}
              autofocus
              onSubmitEditing={() => cubit.next()}
            />
          </View>
          <View style={styles.bottom}>
            <PrimaryButton
              text={t(isMerchant ? 'request.Create bill' : 'request.Create request')}
              gradient={theme.actionGradientHorizontal}
              onPressed={() => cubit.next()}
              testID="request-next"
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The amount area takes the spare height and so pushes the button to the bottom. The layout is
 * given no insets, so these paddings set the margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  amount: { flex: 1, paddingHorizontal: 24, paddingTop: 36 },
  bottom: { paddingHorizontal: 24, paddingBottom: 48 },
});
