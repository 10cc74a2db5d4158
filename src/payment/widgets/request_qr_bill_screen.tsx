import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { qrDataTransaction } from '@/common/utils/payment_payload';
import { BackButtonType } from '@/common/widgets/headers/back_button_type';
import { TLProgressIndicator } from '@/common/widgets/indicators/tl_progress_indicator';
import { MainLayout } from '@/common/widgets/layouts/main_layout';
import { QrCodePicture } from '@/common/widgets/pictures/qr_code_picture';
import { StandardFailure } from '@/common/widgets/overlay/standard_failure';
import { useStandardFailures } from '@/common/widgets/overlay/use_standard_failures';
import { useKeyboardHeight } from '@/common/widgets/overlay/use_keyboard_height';
import { SuccessScreen } from '@/common/widgets/success/success_screen';
import { NavigationBehaviour } from '@/common/widgets/success/success_screen_arguments';
import { TLText } from '@/common/widgets/text/tl_text';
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
import { useCurrentLocale } from '@/common/widgets/text/current_locale';
import { RequestQRBillCubit, RequestQRBillState } from '@/payment/cubits/request_qr_bill_cubit';
import { RequestService } from '@/payment/services/request_service';
import { backToHome } from './payment_navigation';
import { RequestTextBlock } from './request_text_block';
import { useSystemBack } from '@/common/widgets/navigation/use_system_back_to';
import { sessionWalletGradient } from './wallet_gradient';

/** Share of the usable screen height the QR code takes. */
export const QR_BILL_HEIGHT_SHARE = 0.37;

export interface RequestQRBillScreenProps {
  /** Called once the page has closed. */
  onClosed?: () => void;
}

/** The edge length of the bill's QR code: 0.37 of the screen height less the keyboard. */
export function qrBillSize(screenHeight: number, keyboardHeight: number): number {
  return Math.max(0, Math.floor(QR_BILL_HEIGHT_SHARE * (screenHeight - keyboardHeight)));
}

/**
 * The QR bill: the code of the pending transaction between the recipient and amount, upright and
 * upside down for the payer across the counter, checked every second until it is paid.
 */
export function RequestQRBillScreen({ onClosed }: RequestQRBillScreenProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const { languageCode } = useCurrentLocale();
  const router = useService(IRouter);
  const session = useService(ContextService);
  const requests = useService(RequestService);
  const network = useService(NetworkService);
  const [request] = useState(() => requests.request);
  const cubit = useCubit(
    () =>
      new RequestQRBillCubit(requests, network, () => session.walletRepository.currentWallet?.currency.decimals ?? 2),
  );
  const state = useCubitState(cubit);
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const [drawFailed, setDrawFailed] = useState(false);
  const [gradient] = useState(() => sessionWalletGradient(true, session));
  const latestClosed = useRef(onClosed);
  useEffect(() => {
    latestClosed.current = onClosed;
  });

  useSystemBack(() => backToHome(router));

  useStandardFailures(cubit, {
    message: () => cubit.message,
    // A lost connection or a time-out makes a new bill a little later.
    afterBar: (failure) => {
      if (failure === StandardFailure.NoService || failure === StandardFailure.Timeout) cubit.delayedRetry();
    },
  });

  useCubitListener(cubit, (next) => {
    if (isStandardFailureState(next)) return;
    switch (next) {
      case RequestQRBillState.Success:
        router.push(
          anonymousPage(
            () => (
              <SuccessScreen
                arguments={{
                  title: t('receipt_qrbill.Transaction successful'),
                  image: theme.getAssetPath('check_double_svg'),
                  nextRoute: Routes.homeWallet,
                  behaviour: NavigationBehaviour.PopUntil,
                }}
                walletGradient={() => sessionWalletGradient(false, session)}
              />
            ),
            true,
          ),
        );
        return;
      case RequestQRBillState.Initial:
      case RequestQRBillState.Standby:
      case RequestQRBillState.Ready:
      case RequestQRBillState.Checking:
        return;
      default:
        next satisfies never;
    }
  });

  // After the listener is in place, so that no state published at once is missed.
  useEffect(() => {
    void cubit.init();
    cubit.startTransactionPulling();
    return () => latestClosed.current?.();
  }, [cubit]);

  const location = request?.location;
  const recipient = location
    ? location.getLocalName(languageCode)
    : `${t('receipt_qrbill.Wallet ID')} ${request?.walletId ?? ''}`;
  const coinName = session.walletRepository.currentWallet?.currency.name ?? '';
  const amountLine = `${coinName} ≈${request ? request.amount.toString(2) : '0.00'}`;
  const size = qrBillSize(height, keyboard);
  const black = theme.getColorByKey('black');

  let code: React.ReactNode;
  if (state !== RequestQRBillState.Ready) {
    code = <TLProgressIndicator testID="qr-bill-progress" />;
  } else if (drawFailed) {
    code = <TLText style={[themeText(theme, 'bodyMedium'), styles.centred]}>{t('status.Unknown error')}</TLText>;
  } else {
    code = (
      <View testID="qr-bill-code" accessibilityRole="image" accessibilityLabel={qrDataTransaction(cubit.transactionId)}>
        <QrCodePicture
          value={qrDataTransaction(cubit.transactionId)}
          size={size}
          color={black}
          backgroundColor={theme.getColorByKey('white')}
          ecl="M"
          quietZone={12}
          onError={() => setDrawFailed(true)}
        />
      </View>
    );
  }

  return (
    <MainLayout
      gradient={gradient}
      title={t('receipt_qrbill.QR-bill')}
      leadingType={BackButtonType.Close}
      onBackPressed={() => backToHome(router)}
      scaffoldKey="qr-bill-screen"
      body={
        state === RequestQRBillState.Initial ? null : (
          <View style={styles.body}>
            <RequestTextBlock recipient={recipient} amountLine={amountLine} testID="qr-bill-text" />
            <View style={[styles.code, { minHeight: size }]}>{code}</View>
            <RequestTextBlock
              recipient={recipient}
              amountLine={amountLine}
              style={styles.upsideDown}
              testID="qr-bill-text-rotated"
            />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  code: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  upsideDown: { transform: [{ rotate: '180deg' }] },
});
