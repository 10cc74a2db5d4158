import React, { Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

/** A screen whose code is loaded when it is first shown (or prefetched before). */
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
 * A screen kept out of the first download: the web build puts a module reached only through
 * `import()` in a file of its own, fetched when the screen is first opened, and every lazy page
 * is fetched quietly once the wallet home is up (`prefetchLazyPages`), so opening one does not
 * wait on a normal link. Use it in route tables and openers for any screen behind the home:
 *
 *     const ReceiptPage = lazyPage(() => import('@/payment/widgets/receipt_screen'), (m) => m.ReceiptScreen);
 *     ... namedPage(settings, () => <ReceiptPage arguments={args} />)
 *
 * The module must not be imported statically anywhere else, or it stays in the first file.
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

/**
 * The prefetch once the page just shown has settled (the browser's next idle moment). Only the
 * web build loads code later; a phone has every screen in its bundle already.
 */
export function prefetchLazyPagesWhenIdle(): void {
  if (Platform.OS !== 'web') return;
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(prefetchLazyPages, { timeout: PREFETCH_WITHIN_MS });
  else setTimeout(prefetchLazyPages, PREFETCH_WITHIN_MS / 4);
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
