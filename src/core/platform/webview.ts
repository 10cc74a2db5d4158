import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen may ask of the web view it shows. */
export interface PlatformWebViewHandle {
  /** Whether the page history has a page before the one shown. */
  canGoBack(): boolean;
  /** One page back in the page history. */
  goBack(): void;
  /** The address of the page shown, where the platform reveals it. */
  currentUrl(): string | undefined;
  /** The value of one of the page's cookies, read by a script in the page; undefined when absent or unknown. */
  readCookie(name: string): Promise<string | undefined>;
}

/** What the in-app web frame needs from the platform's web view. */
export interface PlatformWebViewProps {
  /** The address loaded first. */
  url: string;
  /**
   * Asked for every navigation the page starts (links, redirects, scripts, sub-frames) before it
   * happens; false keeps the frame where it is. It answers at once: the web view waits for it.
   * `topFrame` is false for the page's embedded frames, where the platform tells them apart.
   */
  shouldLoad: (url: string, request?: { topFrame: boolean }) => boolean;
  /** Told the address of each page that finished loading, where the platform reveals it. */
  onPageLoaded?: (url: string) => void;
  /** Told when a page starts loading. */
  onLoadStarted?: () => void;
  /** Told the loading progress of the page, 0 to 100. */
  onProgress?: (percent: number) => void;
  /** Replaces the web view's user agent. */
  userAgent?: string;
  /** Draws no background of its own behind the page. */
  transparent?: boolean;
  /** Receives the handle for the page history and the page's cookies. */
  handleRef?: Ref<PlatformWebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
