import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FlatSecondaryButton } from '@/common/widgets/buttons/flat_secondary_button';
import { CustomHeader } from '@/common/widgets/headers/custom_header';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { BuildSettings } from '@/core/constants/build_settings';
import { useT } from '@/core/i18n/i18n';
import { UrlLauncherToken } from '@/core/platform/url_launcher';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { ContextService } from '@/session/context_service';
import type { TransactionEntity } from '@/session/entities/transaction_entity';
import { backToHome } from './payment_navigation';
import { ReceiptCardWidget } from './receipt_card_widget';
import { ReceiptSnack } from './receipt_snack';
import { useSystemBack } from '@/common/widgets/navigation/use_system_back_to';
import { sessionWalletGradient } from './wallet_gradient';

/** Opened from the history (true) or after a payment; the page shows the same either way. */
export interface ReceiptScreenArguments {
  readonly fromHistory?: boolean;
}

export const RECEIPT_SNACK_MS = 4000;
const DOUBLE_TAP_MS = 300;

export interface ReceiptScreenProps {
  arguments?: ReceiptScreenArguments;
}

/** The block explorer's page of a transaction hash (the hash is one encoded path segment). */
export function explorerUrl(hash: string): string {
  return BuildSettings.blockExplorerTransactionUrl + encodeURIComponent(hash);
}

/** The text of the card's double-tap bar: the explorer question only when there is a page to open. */
export function snackTextKey(hash: string | undefined): string {
  return hash !== undefined && hash !== '' ? 'status.NoHash' : 'receipt.NoExplorerEntry';
}

/** The receipt of the wallet repository's last transaction. */
export function ReceiptScreen(_props: ReceiptScreenProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const router = useService(IRouter);
  const session = useService(ContextService);
  const launcher = useService(UrlLauncherToken);
  const [transaction] = useState<TransactionEntity | undefined>(() => session.walletRepository.lastTransaction);
  const [gradient] = useState(() => sessionWalletGradient(false, session));
  const [snack, setSnack] = useState<{ hash: string } | undefined>(undefined);
  const snackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastTap = useRef(0);

  useSystemBack(() => backToHome(router));
  useEffect(() => () => clearTimeout(snackTimer.current), []);

  /**
   * Offers the explorer page of a transaction with a hash. Without one (every payment answer)
   * there is nothing to open: the bar says so rather than ask, and its "OK" only closes it.
   */
  const _showLaunchOrNoHashSnack = (shown: TransactionEntity | undefined) => {
    requestAnimationFrame(() => {
      clearTimeout(snackTimer.current);
      setSnack({ hash: shown?.hash ?? '' });
      snackTimer.current = setTimeout(() => setSnack(undefined), RECEIPT_SNACK_MS);
    });
  };

  const onCardTap = () => {
    const now = Date.now();
    if (now - lastTap.current <= DOUBLE_TAP_MS) {
      lastTap.current = 0;
      _showLaunchOrNoHashSnack(transaction);
    } else {
      lastTap.current = now;
    }
  };

  const onSnackOk = () => {
    const hash = snack?.hash ?? '';
    clearTimeout(snackTimer.current);
    setSnack(undefined);
    if (hash !== '') void launcher.openExternal(explorerUrl(hash));
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.generalTheme.backgroundColor }]} testID="receipt-screen">
      <CustomHeader headline={t('receipt.Receipt')} />
      <ScrollView style={styles.page}>
        <Pressable onPress={onCardTap} accessibilityHint={t(snackTextKey(transaction?.hash))} testID="receipt-card-tap">
          <ReceiptCardWidget gradient={gradient} transaction={transaction} />
        </Pressable>
      </ScrollView>
      <FlatSecondaryButton
        text={t('receipt.Close')}
        color="defaultActionColor"
        onPressed={() => {
          session.walletRepository.lastTransaction = undefined;
          backToHome(router);
        }}
        testID="receipt-close"
      />
      {snack ? <ReceiptSnack text={t(snackTextKey(snack.hash))} actionLabel={t('OK')} onAction={onSnackOk} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
