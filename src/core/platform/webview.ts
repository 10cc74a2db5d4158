import type { StyleProp, ViewStyle } from 'react-native';

/** What the in-app web frame needs from the platform's web view. */
export interface PlatformWebViewProps {
  /** The address loaded first. */
  url: string;
  /**
   * Asked for every navigation the page starts (links, redirects, scripts, sub-frames) before it
   * happens; false keeps the frame where it is. It answers at once: the web view waits for it.
   */
  shouldLoad: (url: string) => boolean;
  /** Told the address of each page that finished loading, where the platform reveals it. */
  onPageLoaded?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
