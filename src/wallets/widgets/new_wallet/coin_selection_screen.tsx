import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TLProgressIndicator } from '@/common/widgets/indicators/tl_progress_indicator';
import { PreferredSizeHeaderLayout } from '@/common/widgets/layouts/preferred_size_header_layout';
import { useStandardFailures } from '@/common/widgets/overlay/use_standard_failures';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { anonymousPage } from '@/core/router/route_types';
import { FlavorService } from '@/core/services/flavor_service';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { NetworkService } from '@/network/network_service';
import { isStandardFailureState } from '@/network/standard_failure_states';
import { CoinsListCubit, CoinsListState } from '@/wallets/cubits/coins_list_cubit';
import type { CurrencyEntity } from '@/session/entities/currency_entity';
import { CurrencyCard } from './currency_card';
import { WalletConfirmationScreen } from './wallet_confirmation_screen';

const GRID_GAP = 25;

/** Pairs of coins for the two-column grid, in list order. */
export function gridRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

/** The coins a wallet can be created for; a coin leads to its confirmation. */
export function CoinSelectionScreen(): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const router = useService(IRouter);
  const network = useService(NetworkService);
  const uiConfig = useService(FlavorService).tenant.uiConfig;
  const cubit = useCubit(() => new CoinsListCubit(network, uiConfig.isEnabled(UiConfigElement.CoinAutoSelect)));
  const state = useCubitState(cubit);

  const openConfirmation = (currency: CurrencyEntity, fullscreen: boolean) =>
    router.push(anonymousPage(() => <WalletConfirmationScreen arguments={{ currency }} />, fullscreen));

  useStandardFailures(cubit, {
    message: () => cubit.errorMessage,
    connectionKey: 'status.Lost connection',
    unknownSeparator: ' ',
    // The list asks again by itself, except after the session was rejected.
    afterBar: () => void cubit.delayedRetry(),
  });

  useCubitListener(cubit, (next) => {
    if (next === CoinsListState.AutoSelect) {
      const only = cubit.coins[0];
      if (only) openConfirmation(only, false);
    }
  });

  useEffect(() => {
    if (!cubit.isClosed) void cubit.init();
  }, [cubit]);

  const body = (() => {
    if (isStandardFailureState(state)) {
      return <TLText style={[themeText(theme, 'bodyLarge'), styles.message]}>{t('status.Error')}</TLText>;
    }
    switch (state) {
      case CoinsListState.Initial:
      case CoinsListState.Loading:
        return (
          <View style={styles.centre} testID="coin-list-loading">
            <TLProgressIndicator />
          </View>
        );
      case CoinsListState.Ready:
      case CoinsListState.AutoSelect:
        if (cubit.coins.length === 0) {
          return (
            <TLText style={[themeText(theme, 'bodyLarge'), styles.message]} testID="coin-list-coming-soon">
              {t('coin_selection.Coming soon')}
            </TLText>
          );
        }
        return (
          <ScrollView contentContainerStyle={styles.grid} testID="coin-grid">
            {gridRows(cubit.coins).map((row, index) => (
              <View key={index} style={styles.row}>
                {row.map((coin) => (
                  <View key={coin.coinId} style={styles.cell}>
                    <CurrencyCard currency={coin} onPressed={() => openConfirmation(coin, true)} />
                  </View>
                ))}
                {row.length === 1 ? <View style={styles.cell} /> : null}
              </View>
            ))}
          </ScrollView>
        );
      default:
        return state satisfies never;
    }
  })();

  return (
    <PreferredSizeHeaderLayout
      pageKey="coin-selection-screen"
      title={t('coin_selection.CreateWalletTitle')}
      gradient={theme.headerGradient}
      onClose={() => router.pop()}
      body={
        <View style={styles.body}>
          <TLText style={[themeText(theme, 'headlineSmall'), styles.heading]} accessibilityRole="header">
            {t('coin_selection.Supported currencies')}
          </TLText>
          {body}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  heading: { marginTop: 8, marginBottom: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 24, textAlign: 'center' },
  grid: { paddingBottom: 24, gap: GRID_GAP },
  row: { flexDirection: 'row', gap: GRID_GAP },
  cell: { flex: 1 },
});
