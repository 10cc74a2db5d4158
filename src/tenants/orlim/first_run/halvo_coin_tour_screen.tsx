import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { HalvoButton, HalvoButtonColorMode } from '@/common/widgets/buttons/halvo_button';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { TLText } from '@/common/widgets/text/tl_text';
import { familyText, themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useReducedMotion } from '@/core/app/reduced_motion_context';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { AdobeAnalyticsService } from '@/core/services/adobe_analytics_service';
import { AssetImage } from '@/core/tenant/common/asset_image';
import {
  isTourPageBuilt,
  restingTourPage,
  TOUR_PAGES,
  tourPageNumberText,
  type TourPage,
} from '@/tenants/orlim/first_run/halvo_coin_tour_pages';
import { startPageMove, TOUR_PAGE_MOVE_MS } from '@/tenants/orlim/first_run/tour_page_move';
import { OrlimHeader } from '@/tenants/orlim/first_run/orlim_header';
import { shopLoginAddress } from '@/tenants/orlim/webshop/shop_addresses';

interface PageWidgetProps {
  page: TourPage;
  onButton: () => void;
  onSkip: () => void;
}

/** One tour page (the screen builds its neighbours ahead, so building one is not showing it). */
function HalvoCoinTourPageWidget({ page, onButton, onSkip }: PageWidgetProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const white = theme.getColorByKey('white');
  return (
    <ScrollView contentContainerStyle={styles.pageContent} testID={`tour-page-${page.pageName}`}>
      <TLText style={[familyText(theme, 32, '500', white), styles.title]} accessibilityRole="header">
        {t(page.titleKey)}
      </TLText>
      {page.textKeys.map((key) => (
        <TLText key={key} style={[themeText(theme, 'bodyMedium', { color: white }), styles.text]}>
          {t(key)}
        </TLText>
      ))}
      {page.footnoteKey ? (
        <TLText style={[themeText(theme, 'bodySmall', { color: 'rgba(255, 255, 255, 0.6)' }), styles.text]}>
          {t(page.footnoteKey)}
        </TLText>
      ) : null}
      <View style={styles.picture}>
        <AssetImage path={page.imagePath} width={240} />
      </View>
      <HalvoButton
        label={t(page.buttonLabelKey)}
        colorMode={HalvoButtonColorMode.light}
        onPressed={onButton}
        testID="tour-button"
      />
      <Pressable accessibilityRole="button" onPress={onSkip} style={styles.skip} testID="tour-skip">
        <TLText style={themeText(theme, 'bodyMedium', { color: 'rgba(255, 255, 255, 0.6)' })}>
          {t('orlim_tour.SkipButton')}
        </TLText>
      </Pressable>
    </ScrollView>
  );
}

interface PageHeaderProps {
  onBack?: () => void;
  pageNumberText: string;
  onClose: () => void;
}

function HalvoCoinTourPageHeaderWidget({ onBack, pageNumberText, onClose }: PageHeaderProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const white = theme.getColorByKey('white');
  return (
    <View style={styles.header}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={t('orlim_tour.Back')}
          style={styles.side}
          testID="tour-back"
        >
          <AssetImage path={theme.getAssetPath('icon_chevron_left')} width={14} color={white} />
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
      <TLText style={themeText(theme, 'bodyLarge', { color: white })} testID="tour-page-number">
        {pageNumberText}
      </TLText>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('common.Close')}
        style={[styles.side, styles.right]}
        testID="tour-close"
      >
        <AssetImage path={theme.getAssetPath('close_svg')} width={14} color={white} />
      </Pressable>
    </View>
  );
}

/**
 * Sends one page view each time the pager comes to rest on a page other than the one last
 * reported (pages built ahead for a swipe are not shown yet).
 */
function useTourPageViews(currentPage: number, analytics: Pick<AdobeAnalyticsService, 'emitEvent'>): void {
  const reported = useRef<number | undefined>(undefined);
  const resting = restingTourPage(currentPage);
  useEffect(() => {
    if (resting === undefined || resting === reported.current) return;
    reported.current = resting;
    const page = TOUR_PAGES[resting];
    if (page) void analytics.emitEvent(page.pageName);
  }, [resting, analytics]);
}

/**
 * Orlim's four-page product tour: swipe or use the buttons; the last page leads to the login.
 * The buttons and the back chevron move the pages in 300 ms at an even speed, or at once with
 * the system's "reduce motion" on.
 */
export function HalvoCoinTourScreen(): React.ReactElement {
  const theme = useTenantTheme();
  const safe = useSafeInsets();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [currentPage, setCurrentPage] = useState(0);
  // Page snapping is off while a move by button runs: it would pull every step back to a page.
  const [moving, setMoving] = useState(false);
  const pager = useRef<ScrollView>(null);
  const offset = useRef(0);
  const cancelMove = useRef<(() => void) | undefined>(undefined);
  const router = useService(IRouter);
  const analytics = useService(AdobeAnalyticsService);
  const reducedMotion = useReducedMotion();
  useTourPageViews(currentPage, analytics);
  useEffect(() => () => cancelMove.current?.(), []);

  const stopMove = () => {
    cancelMove.current?.();
    cancelMove.current = undefined;
    setMoving(false);
  };

  const goTo = (page: number) => {
    const target = Math.max(0, Math.min(TOUR_PAGES.length - 1, page));
    const to = target * width;
    stopMove();
    setCurrentPage(target);
    if (reducedMotion || Math.abs(to - offset.current) < 1) {
      pager.current?.scrollTo({ x: to, animated: false });
      return;
    }
    setMoving(true);
    cancelMove.current = startPageMove({
      from: offset.current,
      to,
      durationMs: TOUR_PAGE_MOVE_MS,
      scrollTo: (x) => pager.current?.scrollTo({ x, animated: false }),
      onDone: () => {
        cancelMove.current = undefined;
        setMoving(false);
      },
    });
  };
  const close = () => router.pop();
  const rounded = Math.round(currentPage);

  return (
    <View style={[styles.screen, { paddingTop: safe.top }]} testID="orlim-tour">
      <OrlimHeader shopAddress={shopLoginAddress()} />
      <View style={styles.body}>
        <AssetImage path={theme.getAssetPath('onboarding_background')} fill />
        <View style={styles.headerPlace}>
          <HalvoCoinTourPageHeaderWidget
            onBack={rounded !== 0 ? () => goTo(rounded - 1) : undefined}
            pageNumberText={tourPageNumberText(currentPage)}
            onClose={close}
          />
        </View>
        <View
          style={styles.fill}
          onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width || window.width)}
        >
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled={!moving}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScrollBeginDrag={stopMove}
            onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
              offset.current = event.nativeEvent.contentOffset.x;
              if (width > 0) setCurrentPage(event.nativeEvent.contentOffset.x / width);
            }}
            testID="tour-pager"
          >
            {TOUR_PAGES.map((page, index) => (
              <View key={page.pageName} style={{ width }}>
                {isTourPageBuilt(index, currentPage) ? (
                  <HalvoCoinTourPageWidget
                    page={page}
                    onSkip={close}
                    onButton={() => (page.action === 'next' ? goTo(index + 1) : router.jumpToLogin())}
                  />
                ) : null}
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
      <View style={{ height: safe.bottom, backgroundColor: '#00599E' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#00599E' },
  headerPlace: { paddingHorizontal: 25, paddingTop: 16 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 48, height: 32, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  pageContent: { padding: 25, alignItems: 'center' },
  title: { lineHeight: 38, textAlign: 'center' },
  text: { textAlign: 'center', marginTop: 12 },
  picture: { marginVertical: 24, alignItems: 'center' },
  skip: { marginTop: 12, padding: 8 },
});
