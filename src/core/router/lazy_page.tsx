import React, { Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

/** A page whose code is loaded when it is first shown (or prefetched before). */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code; resolves when it is there. */
  preload: () => Promise<void>;
};

const preloads = new Set<() => Promise<void>>();

function PageLoading(): React.ReactElement {
  return (
    <View style={styles.loading} testID="page-loading">
      <ActivityIndicator />
    </View>
  );
}

/**
 * A page kept out of the first download: the web build puts a module reached only through
 * `import()` in a file of its own, fetched when the page is first shown, and every lazy page is
 * fetched quietly once the first page is up (`prefetchLazyPagesWhenIdle`), so opening one does not
 * wait on a normal link.
 *
 * Screens do not come through an `import()` each: the export moves every module that two lazily
 * loaded files share into a common file the first page loads, and screens share their widgets.
 * Every screen behind the first page is in the one later-screens group instead, opened with
 * `laterPage('ReceiptScreen')` (`./later_screens.ts`, built on this). An `import()` of its own is
 * only for a heavy library behind a port (the QR decoder, the map view), which must share no module
 * with the screens beyond what the first file has; scripts/code_splitting.test.ts lists them.
 *
 * The module loaded must not be imported statically anywhere else, or it stays in the first file.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadComponent = () => {
    loading ??= load().then(
      (module) => {
        loaded = pick(module);
        return { default: loaded };
      },
      (error: unknown) => {
        // Tried again the next time the page is opened.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Screen = React.lazy(loadComponent);
  function LoadedPage(props: P): React.ReactElement {
    // Code that is already here (prefetched) is shown at once: a suspended first render would hold
    // the page back by React's fallback throttle. Decided once per page, so it never remounts.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Loaded = ready;
      return <Loaded {...(props as P & React.JSX.IntrinsicAttributes)} />;
    }
    return (
      <Suspense fallback={<PageLoading />}>
        <Screen {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  const preload = () => loadComponent().then(() => undefined);
  preloads.add(preload);
  return Object.assign(LoadedPage, { preload });
}

/** Fetches the code of every lazy page in the background; a failure waits for the page's opening. */
export function prefetchLazyPages(): void {
  for (const preload of preloads) void preload().catch(() => undefined);
}

/** How long the browser may put the prefetch off while it is busy with the page just shown. */
const PREFETCH_WITHIN_MS = 2000;

/** Runs after the frame now being prepared has been painted: its animation frame, then a task. */
function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/**
 * The prefetch once the page just shown is usable: it has been painted, its fonts are there (the
 * prefetch would share the link with them) and the browser has an idle moment. Called from the
 * commit that shows the page, so nothing is asked of the browser before that page's frame: even
 * reading the fonts' state makes it bring its styles up to date first. Only the web build loads
 * code later; a phone has every screen in its bundle already.
 */
export function prefetchLazyPagesWhenIdle(): void {
  if (Platform.OS !== 'web') return;
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(prefetchLazyPages, { timeout: PREFETCH_WITHIN_MS });
    else setTimeout(prefetchLazyPages, PREFETCH_WITHIN_MS / 4);
  };
  afterNextPaint(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts?.ready;
    if (fonts) void fonts.then(whenIdle, whenIdle);
    else whenIdle();
  });
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
