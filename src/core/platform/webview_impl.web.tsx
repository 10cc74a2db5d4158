import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BuildSettings } from '@/core/constants/build_settings';
import { isOnOrigins, originOf } from '@/core/constants/web_address';
import { lookUpCookie } from './cookie_lookup';
import type { PlatformWebViewProps } from './webview';
import { FrameHistory, readBridgeMessage, readCookieMessage } from './web_frame_bridge';

/**
 * What a framed page may do: run scripts, send forms and open pop-ups, but never navigate the
 * app itself nor hand a custom-scheme link to another application.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin';

/** How long a cookie question waits for the page's answer. */
const COOKIE_READ_TIMEOUT_MS = 2000;

/** The document of the frame when the browser lets the app see it (same origin), else undefined. */
function readableDocument(frame: HTMLIFrameElement | null): Document | undefined {
  try {
    return frame?.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

/** The address of the link a click lands on, if it is one. */
function clickedLink(event: Event): string | undefined {
  let node = event.target as Element | null;
  while (node && node.nodeName !== 'A') node = node.parentElement;
  const href = node?.getAttribute('href');
  if (!node || !href) return undefined;
  return (node as HTMLAnchorElement).href || href;
}

export interface WebPlatformWebViewProps extends PlatformWebViewProps {
  /** Origins whose pages may report through the bridge; the build's setting unless given. */
  trustedOrigins?: readonly string[];
}

let nextRequest = 0;

/**
 * Browsers: an iframe. A browser shows the app the navigations of a framed page only when the
 * page has the app's origin; for those, every link click passes the navigation rule first. Pages
 * of the trusted origins report their navigations and cookies through the frame bridge instead
 * (their link clicks come as requests the rule decides); pages of other origins navigate on their
 * own, as the browser keeps them apart from the app.
 */
export function PlatformWebView({
  url,
  shouldLoad,
  onPageLoaded,
  onLoadStarted,
  onProgress,
  transparent,
  handleRef,
  style,
  testID,
  trustedOrigins = BuildSettings.webFrameBridgeOrigins,
}: WebPlatformWebViewProps): React.ReactElement {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [shown, setShown] = useState({ url, serial: 0 });
  const history = useRef(new FrameHistory());
  const waiting = useRef(
    new Map<string, { done: (value: string | undefined) => void; timer: ReturnType<typeof setTimeout> }>(),
  );
  const latest = useRef({ shouldLoad, onPageLoaded, onLoadStarted, onProgress });
  useEffect(() => {
    latest.current = { shouldLoad, onPageLoaded, onLoadStarted, onProgress };
  });

  const show = useCallback((next: string) => {
    latest.current.onLoadStarted?.();
    setShown((current) => ({ url: next, serial: current.serial + 1 }));
  }, []);

  const pageLoaded = useCallback((address: string) => {
    history.current.loaded(address);
    latest.current.onProgress?.(100);
    latest.current.onPageLoaded?.(address);
  }, []);

  useEffect(() => {
    const pending = waiting.current;
    const listener = (event: MessageEvent) => {
      const message = readBridgeMessage(event, frameRef.current?.contentWindow, trustedOrigins);
      if (!message) return;
      switch (message.kind) {
        case 'loaded':
          pageLoaded(message.url);
          break;
        case 'navigate':
          if (latest.current.shouldLoad(message.url)) show(message.url);
          break;
        case 'cookie': {
          const request = pending.get(message.request);
          if (!request) break;
          pending.delete(message.request);
          clearTimeout(request.timer);
          request.done(message.value);
          break;
        }
        default:
          message satisfies never;
      }
    };
    window.addEventListener('message', listener);
    return () => {
      window.removeEventListener('message', listener);
      for (const { done, timer } of pending.values()) {
        clearTimeout(timer);
        done(undefined);
      }
      pending.clear();
    };
  }, [trustedOrigins, pageLoaded, show]);

  useImperativeHandle(
    handleRef,
    () => ({
      canGoBack: () => history.current.canGoBack,
      goBack: () => {
        const previous = history.current.back();
        if (previous !== undefined) show(previous);
      },
      currentUrl: () => history.current.current,
      readCookie: async (name) => {
        const document = readableDocument(frameRef.current);
        if (document) return lookUpCookie(document.cookie, name);
        const frameWindow = frameRef.current?.contentWindow;
        const current = history.current.current ?? '';
        const origin = originOf(current);
        if (!frameWindow || !isOnOrigins(current, trustedOrigins)) return undefined;
        nextRequest += 1;
        const request = `cookie-${nextRequest}-${Math.random().toString(36).slice(2)}`;
        return new Promise<string | undefined>((resolve) => {
          const timer = setTimeout(() => {
            waiting.current.delete(request);
            resolve(undefined);
          }, COOKIE_READ_TIMEOUT_MS);
          waiting.current.set(request, { done: resolve, timer });
          frameWindow.postMessage(readCookieMessage(request, name), origin);
        });
      },
    }),
    [show, trustedOrigins],
  );

  const onLoad = useCallback(() => {
    const document = readableDocument(frameRef.current);
    if (!document) {
      latest.current.onProgress?.(100);
      return;
    }
    pageLoaded(document.location.href);
    document.addEventListener(
      'click',
      (event) => {
        const link = clickedLink(event);
        if (link !== undefined && !latest.current.shouldLoad(link)) event.preventDefault();
      },
      true,
    );
  }, [pageLoaded]);

  return (
    <View style={[styles.page, transparent ? styles.transparent : undefined, style]} testID={testID}>
      {React.createElement('iframe', {
        key: shown.serial,
        ref: frameRef,
        src: shown.url,
        title: shown.url,
        sandbox: FRAME_SANDBOX,
        referrerPolicy: 'no-referrer',
        onLoad,
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          backgroundColor: transparent ? 'transparent' : '#FFFFFF',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  transparent: { backgroundColor: 'transparent' },
});
