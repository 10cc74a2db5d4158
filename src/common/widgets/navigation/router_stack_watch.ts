import type { IRouter } from '@/core/router/router';
import type { StackWatch } from '@/common/widgets/navigation/page_closed';

/** The app router's navigator as a stack to watch. */
export function routerStackWatch(router: IRouter): StackWatch {
  return {
    isReady: () => router.isReady,
    stackKeys: () => router.navigatorKey.getRootState()?.routes.map((route) => route.key) ?? [],
    onChange: (listener) => router.navigatorKey.addListener('state', listener),
  };
}
