import React from 'react';
import { StyleSheet } from 'react-native';
import type { WebView as WebViewType } from 'react-native-webview';
import type { PlatformWebViewProps } from './webview';

/**
 * Phones: react-native-webview with scripts on and nothing of the app exposed to the page (no
 * message handler, no injected script). Every address scheme reaches the navigation rule first,
 * so a custom-scheme link is never handed to another app behind the rule's back, and pages that
 * open a new window stay in this one.
 */
/** The native web view, loaded with the first frame shown, so screens that never show one do not load it. */
function nativeWebView(): typeof WebViewType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-webview') as typeof import('react-native-webview')).WebView;
}

export function PlatformWebView({
  url,
  shouldLoad,
  onPageLoaded,
  style,
  testID,
}: PlatformWebViewProps): React.ReactElement {
  const WebView = nativeWebView();
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={['*']}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url)}
      onLoadEnd={(event) => onPageLoaded?.(event.nativeEvent.url)}
      style={[styles.page, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
