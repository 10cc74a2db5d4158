import type { RouteName } from '@/core/router/route_arguments';

/** What the system back action does on the wallet home. */
export type HomeBackAction = { kind: 'closeApp' } | { kind: 'popUntil'; route: RouteName } | { kind: 'pop' };

/**
 * Nothing below the home: the app closes. Otherwise back to the tenant's parent route when it
 * names one, else one page back.
 */
export function homeBackAction(canGoBack: boolean, parentRoute: RouteName | undefined): HomeBackAction {
  if (!canGoBack) return { kind: 'closeApp' };
  return parentRoute ? { kind: 'popUntil', route: parentRoute } : { kind: 'pop' };
}
