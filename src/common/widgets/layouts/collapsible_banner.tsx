import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useReducedMotion } from '@/core/app/reduced_motion_context';
import { useT } from '@/core/i18n/i18n';
import { UrlLauncherToken } from '@/core/platform/url_launcher';
import { useService } from '@/core/registry/services_provider';
import { launchHalvoApp } from '@/common/widgets/banner/launch_halvo_app';
import { WalletUpdateNotice } from '@/common/widgets/banner/wallet_update_texts';

export const COLLAPSIBLE_BANNER_COLOR = '#01599E';
export const COLLAPSIBLE_BANNER_ANIMATION_MS = 300;

export interface CollapsibleBannerProps {
  /** Whether it opens expanded (the default) or as its bar alone, to be expanded by a tap. */
  initiallyExpanded?: boolean;
}

/**
 * The notice about the move to the Halvo app, for the top of the wallet home: a bar that
 * expands and collapses the description, the Halvo logo and the download button. Starts
 * expanded unless told otherwise; with the system's "reduce motion" on it opens and closes at once.
 */
export function CollapsibleBanner({ initiallyExpanded = true }: CollapsibleBannerProps): React.ReactElement {
  const launcher = useService(UrlLauncherToken);
  const theme = useTenantTheme();
  const t = useT();
  const reducedMotion = useReducedMotion();
  const white = theme.getColorByKey('white');
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const progress = useRef(new Animated.Value(initiallyExpanded ? 1 : 0)).current;

  useEffect(() => {
    if (reducedMotion) {
      progress.setValue(expanded ? 1 : 0);
      return undefined;
    }
    const animation = Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration: COLLAPSIBLE_BANNER_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [expanded, progress, reducedMotion]);

  const title = t(WalletUpdateNotice.titleKey);
  // Until the content is measured an expanded banner takes its natural height, a collapsed one
  // none (its content is then measured outside the flow, as after measuring).
  const animatedHeight =
    contentHeight === undefined
      ? initiallyExpanded
        ? undefined
        : 0
      : progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });
  const measuredApart = contentHeight !== undefined || !initiallyExpanded;

  return (
    <View style={{ backgroundColor: COLLAPSIBLE_BANNER_COLOR }} testID="collapsible-banner">
      <Pressable
        onPress={() => setExpanded((value) => !value)}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        style={styles.bar}
        testID="collapsible-banner-bar"
      >
        <ThemedPicture path={WalletUpdateNotice.warningIcon} width={22} height={22} />
        <TLText style={[themeText(theme, 'bodyLarge', { color: white, fontSize: 15 }), styles.title]} numberOfLines={2}>
          {title}
        </TLText>
        <ThemedPicture
          path={expanded ? WalletUpdateNotice.arrowUp : WalletUpdateNotice.arrowDown}
          width={22}
          height={22}
          tint={white}
        />
      </Pressable>
      <Animated.View
        style={[styles.clip, animatedHeight !== undefined ? { height: animatedHeight } : undefined]}
        accessibilityElementsHidden={!expanded}
        importantForAccessibility={expanded ? 'auto' : 'no-hide-descendants'}
        testID="collapsible-banner-body"
      >
        <View
          style={measuredApart ? styles.measured : undefined}
          onLayout={(event) => {
            const height = event.nativeEvent.layout.height;
            if (height > 0 && height !== contentHeight) setContentHeight(height);
          }}
        >
          <View style={styles.body}>
            <TLText style={themeText(theme, 'bodyMedium', { color: white })}>
              {t(WalletUpdateNotice.descriptionKey)}
            </TLText>
            <ThemedPicture path={WalletUpdateNotice.halvoLogo} height={32} tint={white} style={styles.logo} />
            <Pressable
              onPress={() => void launchHalvoApp(launcher)}
              accessibilityRole="button"
              accessibilityLabel={t(WalletUpdateNotice.buttonKey)}
              style={[styles.button, { backgroundColor: white, borderRadius: theme.layoutStyles.cornerRadius }]}
              testID="collapsible-banner-download"
            >
              <TLText style={themeText(theme, 'bodyLarge', { color: COLLAPSIBLE_BANNER_COLOR, fontSize: 15 })}>
                {t(WalletUpdateNotice.buttonKey)}
              </TLText>
            </Pressable>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  title: { flex: 1, marginHorizontal: 12 },
  clip: { overflow: 'hidden' },
  // Once measured, the content keeps its natural height while the clip around it animates.
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  logo: { marginTop: 16, marginBottom: 16, alignSelf: 'center' },
  button: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 14 },
});
