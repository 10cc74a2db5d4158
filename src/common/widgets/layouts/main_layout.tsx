import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import { BackButtonType, backButtonAssetKey } from '@/common/widgets/headers/back_button_type';
import { MainHeader } from '@/common/widgets/headers/main_header';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { insetMargins, MAIN_LAYOUT_INSETS, type PageInsets } from './page_insets';
import { useSafeInsets } from './safe_insets';

export interface MainLayoutProps {
  body: React.ReactNode;
  gradient: ThemeGradient;
  title: string;
  insets?: PageInsets;
  leadingType?: BackButtonType;
  /** What the leading icon does; without it, the page closes. */
  onBackPressed?: () => void;
  /** Identifies the page (for tests and automation). */
  scaffoldKey?: string;
}

/** The standard page: a gradient header with a leading icon and the title, and the body below it. */
export function MainLayout({
  body,
  gradient,
  title,
  insets = MAIN_LAYOUT_INSETS,
  leadingType = BackButtonType.Back,
  onBackPressed,
  scaffoldKey,
}: MainLayoutProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const safe = useSafeInsets();
  const assetKey = backButtonAssetKey(leadingType);
  const router = useService(IRouter);
  const onLeading = onBackPressed ?? (() => router.pop());
  return (
    <View style={[styles.page, { backgroundColor: theme.generalTheme.backgroundColor }]} testID={scaffoldKey}>
      <MainHeader
        gradient={gradient}
        title={title}
        iconAsset={assetKey ? theme.getAssetPath(assetKey) : undefined}
        iconLabel={t(leadingType === BackButtonType.Close ? 'common.Close' : 'common.Back')}
        action={onLeading}
      />
      <View
        style={[
          styles.body,
          insetMargins(insets),
          {
            marginLeft: insets.left + safe.left,
            marginRight: insets.right + safe.right,
            marginBottom: insets.bottom + safe.bottom,
          },
        ]}
      >
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
