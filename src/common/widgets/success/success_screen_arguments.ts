import type { BareRouteName } from '@/core/router/route_arguments';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';

/** How the success page moves on to its next route. */
export enum NavigationBehaviour {
  /** Closes pages until the next route is on top. */
  PopUntil = 'PopUntil',
  /** Opens the next route and closes every other page. */
  PushAndRemove = 'PushAndRemove',
  /** Opens the next route on top; the success page stays below it. */
  Push = 'Push',
  /** Opens the next route in the success page's place (Back then skips the success page). */
  Replace = 'Replace',
}

export function navigationBehaviourText(behaviour: NavigationBehaviour): string {
  return `NavigationBehaviour.${behaviour}`;
}

/** What the success page shows and where it goes next. */
export interface SuccessScreenArguments {
  /** Page background; the wallet gradient of the session when absent. */
  gradient?: ThemeGradient;
  /** Translated message. */
  title: string;
  /** Asset path of the picture above the message; nothing when empty. */
  image: string;
  /** Where the page goes next, opened without an argument. */
  nextRoute: BareRouteName;
  behaviour: NavigationBehaviour;
}
