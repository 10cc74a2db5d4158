import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import { PreferredSizeHeader } from '@/common/widgets/headers/preferred_size_header';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { insetMargins, MAIN_LAYOUT_INSETS, type PageInsets } from './page_insets';
import { useSafeInsets } from './safe_insets';

export interface PreferredSizeHeaderLayoutProps {
  /** Identifies the page (for tests and automation). */
  pageKey?: string;
  onClose?: () => void;
  title: string;
  body: React.ReactNode;
  /** An `OutlinedSecondaryButton`, shown in a flat bar at the bottom. */
  bottomButton?: React.ReactNode;
  insets?: PageInsets;
  gradient: ThemeGradient;
}

/** A page with the tall header, the body, and an optional button bar at the bottom. */
export function PreferredSizeHeaderLayout({
  pageKey,
  onClose,
  title,
  body,
  bottomButton,
  insets = MAIN_LAYOUT_INSETS,
  gradient,
}: PreferredSizeHeaderLayoutProps): React.ReactElement {
  const theme = useTenantTheme();
  const safe = useSafeInsets();
  return (
    <View style={[styles.page, { backgroundColor: theme.generalTheme.backgroundColor }]} testID={pageKey}>
      <PreferredSizeHeader gradient={gradient} title={title} onClose={onClose} />
      <View style={[styles.body, insetMargins(insets)]}>{body}</View>
      {bottomButton ? (
        <View style={[styles.bottomBar, { paddingBottom: 16 + safe.bottom }]}>{bottomButton}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bottomBar: { paddingHorizontal: 24, paddingTop: 8 },
});
