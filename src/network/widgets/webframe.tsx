import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/i18n';
import { PlatformWebView } from '@/core/platform/webview_impl';
import { UrlLauncherToken } from '@/core/platform/url_launcher';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { HeaderIconButton } from '@/common/widgets/headers/header_icon_button';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import type { WebframeController } from './webframe_controller';

export interface WebframeProps {
  controller: WebframeController;
  title: string;
}

const BAR_HEIGHT = 56;

/** An outside page inside the app: a top bar with the title and a close button, the page below it. */
export function Webframe({ controller, title }: WebframeProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const insets = useSafeInsets();
  const router = useService(IRouter);
  const launcher = useService(UrlLauncherToken);
  const [shownUrl, setShownUrl] = useState(controller.url);
  const white = theme.getColorByKey('white');
  return (
    <View style={[styles.page, { backgroundColor: white }]} testID="webframe">
      <View
        style={[
          styles.bar,
          {
            paddingTop: insets.top,
            height: BAR_HEIGHT + insets.top,
            backgroundColor: theme.getColorByKey('defaultActionColor'),
          },
        ]}
      >
        <HeaderIconButton
          iconAsset={theme.getAssetPath('close_svg')}
          size={22}
          color={white}
          label={t('common.Close')}
          onPress={() => router.pop()}
          testID="webframe-close"
        />
        <TLText
          style={[themeText(theme, 'bodyLarge', { color: white }), styles.title]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </TLText>
        {Platform.OS === 'web' ? (
          // A browser may refuse to show a page inside another one; this opens it on its own.
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('webframe.Open in new tab')}
            onPress={() => void launcher.openExternal(shownUrl)}
            hitSlop={8}
            testID="webframe-open-outside"
          >
            <TLText style={themeText(theme, 'bodySmall', { color: white })}>{t('webframe.Open in new tab')}</TLText>
          </Pressable>
        ) : (
          <View style={styles.balance} />
        )}
      </View>
      <PlatformWebView
        url={controller.url}
        shouldLoad={controller.shouldLoad}
        onPageLoaded={setShownUrl}
        style={styles.view}
        testID="webframe-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, marginHorizontal: 16 },
  balance: { width: 22 },
  view: { flex: 1 },
});
