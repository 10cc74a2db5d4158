import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { crashLog } from '@/core/utils/crash_log';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useShortNotice } from '@/common/widgets/overlay/short_notice';
import { DynamicLinkService } from '@/network/dynamic_link_service';
import { decideAppLink, followAppLink } from '@/network/app_links';
import { appLinkEnvironment } from '@/network/app_links_environment';
import { useT } from '@/core/i18n/i18n';
import type { PlatformWebViewHandle } from '@/core/platform/webview';
import { PlatformWebView } from '@/core/platform/webview_impl';
import { UrlLauncherToken } from '@/core/platform/url_launcher';
import { useService, useServices } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { AdobeAnalyticsService } from '@/core/services/adobe_analytics_service';
import { LanguageService } from '@/core/services/language_service';
import { CONSENT_COOKIE } from '@/tenants/orlim/webshop/consent_cookie';
import { ConsentWatch } from '@/tenants/orlim/webshop/consent_watch';
import { initialShopAddress, ShopNavigation, shopNavigation } from '@/tenants/orlim/webshop/web_shop_address';
import { webShopSettings } from '@/tenants/orlim/webshop/web_shop_settings';

/** The user agent the shop recognises the app by. */
export const WEB_SHOP_USER_AGENT = 'orlim-app';

export interface WebShopScreenProps {
  /** An address on the shop whose path is opened under the language's page. */
  address?: string;
}

function afterFirstFrame(action: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(() => action());
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(action, 0);
  return () => clearTimeout(timer);
}

/**
 * Orlim's web shop in a full-screen web view: the page of the app's language, the shop, payment
 * and coin pages inside the app and every other link outside it, a progress bar while loading, a
 * back button for the page history, and the consent cookie followed for analytics.
 */
export function WebShopScreen({ address }: WebShopScreenProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const safe = useSafeInsets();
  const settings = useMemo(() => webShopSettings(), []);
  const analytics = useService(AdobeAnalyticsService);
  const language = useService(LanguageService);
  const dynamicLinks = useService(DynamicLinkService);
  const launcher = useService(UrlLauncherToken);
  const router = useService(IRouter);
  const services = useServices();
  const handle = useRef<PlatformWebViewHandle>(null);
  const [progress, setProgress] = useState(0);
  const [canGoBack, setCanGoBack] = useState(false);
  const [firstAddress, setFirstAddress] = useState<string | undefined>(undefined);
  const initialUri = useRef<string | undefined>(undefined);
  const { notice, show: showNotice } = useShortNotice();
  const latestT = useRef(t);
  useEffect(() => {
    latestT.current = t;
  });

  // The consent watch: every 10 s from the opening until the cookie says "1".
  useEffect(() => {
    const watch = new ConsentWatch(
      () => handle.current?.readCookie(CONSENT_COOKIE) ?? Promise.resolve(undefined),
      analytics,
    );
    watch.start();
    return () => watch.dispose();
  }, [analytics]);

  // The first address, once the first frame is shown; a pending link is used (and cleared) once.
  useEffect(
    () =>
      afterFirstFrame(() => {
        if (initialUri.current !== undefined) return;
        const next = initialShopAddress({
          languageCode: language.currentLocale?.languageCode,
          routeAddress: address,
          pendingLink: dynamicLinks.takePendingLink(),
          homeUrl: settings.homeUrl,
        });
        initialUri.current = next;
        setFirstAddress(next);
        crashLog('Webshop: loaded successfully');
      }),
    [address, settings, language, dynamicLinks],
  );

  const updateHistoryStatus = useCallback((url: string) => {
    const first = initialUri.current;
    setCanGoBack(first !== undefined && url !== first ? (handle.current?.canGoBack() ?? false) : false);
  }, []);

  const openOutside = useCallback(
    async (url: string) => {
      const opened =
        (await launcher.canOpen(url).catch(() => false)) && (await launcher.openExternal(url).catch(() => false));
      if (!opened) showNotice(latestT.current('webshop.Not possible'));
    },
    [launcher, showNotice],
  );

  const shouldLoad = useCallback(
    (url: string, request?: { topFrame: boolean }) => {
      // A page's embedded frames (a payment widget, a video) load where the page put them; only
      // the page itself is kept to the shop's hosts.
      if (request?.topFrame === false && /^https?:/i.test(url)) return true;
      // Links back into the app (its dynamic links, the wallet) are the app's own business.
      const appLink = decideAppLink(url, appLinkEnvironment(services));
      if (appLink.handled) {
        void followAppLink(appLink);
        return false;
      }
      switch (shopNavigation(url, settings.insideOrigins)) {
        case ShopNavigation.Inside:
          return true;
        case ShopNavigation.Refuse:
          return false;
        case ShopNavigation.Outside:
          void openOutside(url);
          return false;
        default:
          return false;
      }
    },
    [openOutside, settings, services],
  );

  const goBack = useCallback(() => {
    const view = handle.current;
    if (!view?.canGoBack()) return;
    view.goBack();
    updateHistoryStatus(view.currentUrl() ?? '');
  }, [updateHistoryStatus]);

  // The device's back action never closes the shop while it has pages to go back to.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const view = handle.current;
      if (view?.canGoBack()) {
        view.goBack();
        return true;
      }
      if (router.navigatorKey.isReady() && router.navigatorKey.canGoBack()) router.pop();
      return true;
    });
    return () => subscription.remove();
  }, [router]);

  const white = theme.getColorByKey('white');
  return (
    <View style={[styles.page, { paddingTop: safe.top }]} testID="web-shop">
      {firstAddress !== undefined ? (
        <PlatformWebView
          key={firstAddress}
          url={firstAddress}
          shouldLoad={shouldLoad}
          userAgent={WEB_SHOP_USER_AGENT}
          transparent
          handleRef={handle}
          onLoadStarted={() => setProgress(0)}
          onProgress={setProgress}
          onPageLoaded={(url) => {
            setProgress(100);
            updateHistoryStatus(url);
          }}
          style={styles.view}
          testID="web-shop-view"
        />
      ) : null}
      {progress < 100 ? (
        <View style={[styles.progressTrack, { top: safe.top }]} testID="web-shop-progress" pointerEvents="none">
          <View
            style={[
              styles.progressBar,
              {
                width: `${Math.max(0, Math.min(100, progress))}%`,
                backgroundColor: theme.getColorByKey('webshopProgressBar'),
              },
            ]}
          />
        </View>
      ) : null}
      {canGoBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('webshop.Back')}
          onPress={goBack}
          style={[styles.back, { bottom: 16 + safe.bottom, backgroundColor: theme.getColorByKey('defaultShopColor') }]}
          testID="web-shop-back"
        >
          <ThemedPicture path={theme.getAssetPath('back_svg')} width={19} height={19} tint={white} />
        </Pressable>
      ) : null}
      {notice}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  view: { flex: 1 },
  progressTrack: { position: 'absolute', left: 0, right: 0, height: 3 },
  progressBar: { height: 3 },
  back: {
    position: 'absolute',
    left: 16,
    width: 46,
    height: 46,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
