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
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { AdobeAnalyticsService } from '@/core/services/adobe_analytics_service';
import { AssetImage } from '@/core/tenant/common/asset_image';
import {
  isTourPageBuilt,
  TOUR_PAGES,
  tourPageNumberText,
  type TourPage,
} from '@/tenants/orlim/first_run/halvo_coin_tour_pages';
import { OrlimHeader } from '@/tenants/orlim/first_run/orlim_header';
import { shopLoginAddress } from '@/tenants/orlim/webshop/shop_addresses';

interface PageWidgetProps {
  page: TourPage;
  onButton: () => void;
  onSkip: () => void;
  analytics: Pick<AdobeAnalyticsService, 'emitEvent'>;
}

/** One tour page; each time it is created it is reported as a page view. */
function HalvoCoinTourPageWidget({ page, onButton, onSkip, analytics }: PageWidgetProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const white = theme.getColorByKey('white');
  useEffect(() => {
    void analytics.emitEvent(page.pageName);
  }, [analytics, page.pageName]);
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

/** Orlim's four-page product tour: swipe or use the buttons; the last page leads to the login. */
export function HalvoCoinTourScreen(): React.ReactElement {
  const theme = useTenantTheme();
  const safe = useSafeInsets();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  const router = useService(IRouter);
  const analytics = useService(AdobeAnalyticsService);

  const goTo = (page: number) => {
    const target = Math.max(0, Math.min(TOUR_PAGES.length - 1, page));
    pager.current?.scrollTo({ x: target * width, animated: true });
    setCurrentPage(target);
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
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={32}
            onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
              if (width > 0) setCurrentPage(event.nativeEvent.contentOffset.x / width);
            }}
            testID="tour-pager"
          >
            {TOUR_PAGES.map((page, index) => (
              <View key={page.pageName} style={{ width }}>
                {isTourPageBuilt(index, currentPage) ? (
                  <HalvoCoinTourPageWidget
                    page={page}
                    analytics={analytics}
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
