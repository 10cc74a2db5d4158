import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlatformWebViewProps } from './webview';

/**
 * What a framed page may do: run scripts, send forms and open pop-ups, but never navigate the
 * app itself nor hand a custom-scheme link to another application.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin';

/** The document of the frame when the browser lets the app see it (same origin), else undefined. */
function readableDocument(frame: HTMLIFrameElement): Document | undefined {
  try {
    return frame.contentDocument ?? undefined;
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

/**
 * Browsers: an iframe. A browser shows the app the navigations of a framed page only when the
 * page has the app's origin; for those, every link click passes the navigation rule first. Pages
 * of other origins navigate on their own, as the browser keeps them apart from the app.
 */
export function PlatformWebView({
  url,
  shouldLoad,
  onPageLoaded,
  style,
  testID,
}: PlatformWebViewProps): React.ReactElement {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latestRule = useRef(shouldLoad);
  useEffect(() => {
    latestRule.current = shouldLoad;
  });

  const onLoad = useCallback(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const document = readableDocument(frame);
    if (!document) return;
    onPageLoaded?.(document.location.href);
    document.addEventListener(
      'click',
      (event) => {
        const link = clickedLink(event);
        if (link !== undefined && !latestRule.current(link)) event.preventDefault();
      },
      true,
    );
  }, [onPageLoaded]);

  return (
    <View style={[styles.page, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frameRef,
        src: url,
        title: url,
        sandbox: FRAME_SANDBOX,
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
