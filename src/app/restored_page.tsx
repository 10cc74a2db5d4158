import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SettingsRepository } from '@/session/repository/settings_repository';
import { TLProgressIndicator } from '@/common/widgets/indicators/tl_progress_indicator';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { Routes } from '@/core/router/route_names';
import type { Page } from '@/core/router/route_types';
import { NetworkService } from '@/network/network_service';
import { ContextService } from '@/session/context_service';
import { pageNeedMet, restorePageNeed, type PageNeed, type SessionRestoreDependencies } from './session_restore';

/**
 * Leaves a page that cannot be drawn for want of a session or a wallet: back down to the wallet
 * home when it is below, otherwise the home takes the page's place.
 */
export function returnToWalletHome(router: Pick<IRouter, 'stackRouteNames' | 'popUntil' | 'replaceNamed'>): void {
  const below = router.stackRouteNames().slice(0, -1);
  if (below.includes(Routes.homeWallet)) router.popUntil(Routes.homeWallet);
  else router.replaceNamed(Routes.homeWallet);
}

/** What a page does when what it needs cannot be brought back. */
export enum WithoutNeed {
  /** It gives way to the wallet home, which says what is wrong. */
  ReturnToWalletHome = 'ReturnToWalletHome',
  /** It is drawn all the same: the wallet home itself, which then says what is wrong. */
  DrawAnyway = 'DrawAnyway',
}

interface RestoredPageProps {
  readonly need: PageNeed;
  readonly otherwise: WithoutNeed;
  readonly render: () => React.ReactElement;
}

/**
 * Draws the page once what it needs is held. Opened by the app itself that is at once; opened by
 * its address, the page shows the busy indicator while the session and the current wallet are
 * brought back, so its screen never starts (nor sends a request) without them.
 */
function RestoredPage({ need, otherwise, render }: RestoredPageProps): React.ReactElement {
  const network = useService(NetworkService);
  const settings = useService(SettingsRepository);
  const context = useService(ContextService);
  const router = useService(IRouter);
  const theme = useTenantTheme();
  const t = useT();
  const [dependencies] = useState<SessionRestoreDependencies>(() => ({ network, settings, context }));
  const [ready, setReady] = useState(() => pageNeedMet(need, dependencies));

  useEffect(() => {
    if (ready) return;
    let shown = true;
    void restorePageNeed(need, dependencies).then((restored) => {
      if (!shown) return;
      if (restored || otherwise === WithoutNeed.DrawAnyway) setReady(true);
      else returnToWalletHome(router);
    });
    return () => {
      shown = false;
    };
    // Restored once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (ready) return render();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.generalTheme.backgroundColor }]}
      testID="page-restoring"
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.Loading')}
    >
      <TLProgressIndicator color={theme.getColorByKey('defaultActionColor')} />
    </View>
  );
}

/** The page, drawn only once what it needs is held or has been brought back. */
export function pageNeeding(need: PageNeed, page: Page, otherwise = WithoutNeed.ReturnToWalletHome): Page {
  return { ...page, render: () => <RestoredPage need={need} otherwise={otherwise} render={page.render} /> };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
