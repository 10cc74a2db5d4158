import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PlatformWebViewProps } from './webview';

/**
 * Phones: react-native-webview with scripts on and nothing of the app exposed to the page (no
 * message handler, no injected script). Every address scheme reaches the navigation rule first,
 * so a custom-scheme link is never handed to another app behind the rule's back, and pages that
 * open a new window stay in this one.
 */
export function PlatformWebView({ url, shouldLoad, onPageLoaded, style, testID }: PlatformWebViewProps): React.ReactElement {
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
