import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import type { RouteName } from '@/core/router/route_arguments';
import type { IRouter } from '@/core/router/router';
import { homeBackAction } from '@/wallets/widgets/home_back_action';

/**
 * The system back action while the home is on top: back to the tenant's parent page, one page
 * back, or out of the app when there is nothing behind the home.
 */
export function useHomeBackHandler(
  router: IRouter,
  parentRoute: RouteName | undefined,
  isTopmost: () => boolean,
): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isTopmost()) return false;
      const canGoBack = router.navigatorKey.isReady() && router.navigatorKey.canGoBack();
      const action = homeBackAction(canGoBack, parentRoute);
      switch (action.kind) {
        case 'closeApp':
          BackHandler.exitApp();
          break;
        case 'popUntil':
          router.popUntil(action.route);
          break;
        case 'pop':
          router.pop();
          break;
        default:
          action satisfies never;
      }
      return true;
    });
    return () => subscription.remove();
  }, [router, parentRoute, isTopmost]);
}
