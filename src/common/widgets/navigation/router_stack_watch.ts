import type { IRouter } from '@/core/router/router';
import type { StackWatch } from '@/common/widgets/navigation/page_closed';
import type { PageWatch } from '@/common/widgets/overlay/failure_overlay';

/** The app router's navigator as a stack to watch. */
export function routerStackWatch(router: IRouter): StackWatch {
  return {
    isReady: () => router.isReady,
    stackKeys: () => router.navigatorKey.getRootState()?.routes.map((route) => route.key) ?? [],
    onChange: (listener) => router.navigatorKey.addListener('state', listener),
  };
}

/** The app router's page on top, for the failure bars to follow. */
export function routerPageWatch(router: IRouter): PageWatch {
  return {
    topPage: () => {
      const state = router.isReady ? router.navigatorKey.getRootState() : undefined;
      return state?.routes[state.index]?.key;
    },
    onChange: (listener) => router.navigatorKey.addListener('state', listener),
  };
}
