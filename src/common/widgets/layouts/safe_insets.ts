import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The device's safe-area insets; none when the app is drawn without a safe-area provider. */
export function useSafeInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}

/** A header's drawn height: the status-bar inset, less 20, plus its preferred height. */
export function headerHeight(statusBarInset: number, preferredHeight: number): number {
  return statusBarInset - 20 + preferredHeight;
}
