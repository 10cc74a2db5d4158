import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { WebView as WebViewType, WebViewMessageEvent } from 'react-native-webview';
import { cookieScript } from './cookie_lookup';
import type { PlatformWebViewProps } from './webview';

/** How long a cookie read waits for the page's answer. */
export const COOKIE_READ_TIMEOUT_MS = 5000;

/**
 * Phones: react-native-webview with scripts on. Every address scheme reaches the navigation rule
 * first, so a custom-scheme link is never handed to another app behind the rule's back, and pages
 * that open a new window stay in this one. Nothing of the app is exposed to the page (no message
 * handler, no injected script) unless the screen asks for the page's cookies; then the page can
 * only answer the app's own requests, each with an id it was given.
 */
/** The native web view, loaded with the first frame shown, so screens that never show one do not load it. */
function nativeWebView(): typeof WebViewType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-webview') as typeof import('react-native-webview')).WebView;
}

interface CookieAnswer {
  talloCookieRequest: string;
  value?: unknown;
}

function readAnswer(text: string): CookieAnswer | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && typeof (value as CookieAnswer).talloCookieRequest === 'string'
      ? (value as CookieAnswer)
      : undefined;
  } catch {
    return undefined;
  }
}

let nextRequest = 0;

export function PlatformWebView({
  url,
  shouldLoad,
  onPageLoaded,
  onLoadStarted,
  onProgress,
  userAgent,
  transparent,
  handleRef,
  style,
  testID,
}: PlatformWebViewProps): React.ReactElement {
  const WebView = nativeWebView();
  const view = useRef<WebViewType>(null);
  const navigation = useRef<{ canGoBack: boolean; url: string | undefined }>({ canGoBack: false, url: undefined });
  const waiting = useRef(
    new Map<string, { done: (value: string | undefined) => void; timer: ReturnType<typeof setTimeout> }>(),
  );

  useEffect(() => {
    const pending = waiting.current;
    return () => {
      for (const { done, timer } of pending.values()) {
        clearTimeout(timer);
        done(undefined);
      }
      pending.clear();
    };
  }, []);

  useImperativeHandle(
    handleRef,
    () => ({
      canGoBack: () => navigation.current.canGoBack,
      goBack: () => view.current?.goBack(),
      currentUrl: () => navigation.current.url,
      readCookie: (name) =>
        new Promise<string | undefined>((resolve) => {
          nextRequest += 1;
          const id = `${Date.now().toString(36)}-${nextRequest}-${Math.random().toString(36).slice(2)}`;
          const timer = setTimeout(() => {
            waiting.current.delete(id);
            resolve(undefined);
          }, COOKIE_READ_TIMEOUT_MS);
          waiting.current.set(id, { done: resolve, timer });
          view.current?.injectJavaScript(
            `(function () { var value; try { value = ${cookieScript(name)}; } catch (e) { value = null; }` +
              ` window.ReactNativeWebView.postMessage(JSON.stringify({ talloCookieRequest: ${JSON.stringify(id)}, value: value })); })(); true;`,
          );
        }),
    }),
    [],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    const answer = readAnswer(event.nativeEvent.data);
    const request = answer ? waiting.current.get(answer.talloCookieRequest) : undefined;
    if (!answer || !request) return;
    waiting.current.delete(answer.talloCookieRequest);
    clearTimeout(request.timer);
    request.done(typeof answer.value === 'string' ? answer.value : undefined);
  };

  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      originWhitelist={['*']}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      userAgent={userAgent}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url, { topFrame: request.isTopFrame !== false })}
      onLoadStart={onLoadStarted ? () => onLoadStarted() : undefined}
      onLoadProgress={onProgress ? (event) => onProgress(Math.round(event.nativeEvent.progress * 100)) : undefined}
      onNavigationStateChange={(state) => {
        navigation.current = { canGoBack: state.canGoBack, url: state.url };
      }}
      onLoadEnd={(event) => {
        navigation.current = { canGoBack: event.nativeEvent.canGoBack, url: event.nativeEvent.url };
        onPageLoaded?.(event.nativeEvent.url);
      }}
      onMessage={handleRef ? onMessage : undefined}
      style={[styles.page, transparent ? styles.transparent : undefined, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  transparent: { backgroundColor: 'transparent' },
});
