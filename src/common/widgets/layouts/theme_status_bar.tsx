import React from 'react';
import { StatusBar } from 'expo-status-bar';
import type { SystemBarStyle } from '@/core/tenant/common/status_bar_style';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

/** The props expo-status-bar takes for one of the theme's system-bar styles. */
export function statusBarProps(style: SystemBarStyle): {
  style: 'light' | 'dark';
  backgroundColor: string;
  translucent: boolean;
} {
  return { style: style.statusBarIconBrightness, backgroundColor: style.statusBarColor, translucent: true };
}

/**
 * Paints the status bar the way the tenant's theme says (light icons on a translucent dark
 * strip over the page headers). Mount once at the app root.
 */
export function ThemeStatusBar(): React.ReactElement {
  const theme = useTenantTheme();
  return <StatusBar {...statusBarProps(theme.lightStatusBarStyle)} />;
}
