import type { IRouter } from '@/core/router/router';
import { FailureOverlay, type FailureOverlayService } from './failure_overlay';

/** How long "status.Login expired" is shown. */
export const LOGIN_EXPIRED_OVERLAY_MS = 2000;
/** When the login page opens, counted from the moment the reaction starts. */
export const LOGIN_EXPIRED_JUMP_MS = 2200;

export interface LoginExpiredDependencies {
  /** The router of the screen that met the rejection: it opens the login. */
  router: Pick<IRouter, 'jumpToLogin'>;
  overlay?: FailureOverlayService;
}

let pendingJump: ReturnType<typeof setTimeout> | undefined;

/**
 * The reaction to a rejected session, shared by every screen: "status.Login expired" for 2
 * seconds, and the login page 2.2 seconds after it appeared. While one reaction is under way a
 * second one (another screen reporting the same rejection) adds nothing, so the person sees one
 * message and one move to the login.
 */
export function showLoginExpired({ router, overlay = FailureOverlay }: LoginExpiredDependencies): void {
  if (pendingJump !== undefined) return;
  overlay.show({ titleKey: 'status.Error', messageKey: 'status.Login expired', durationMs: LOGIN_EXPIRED_OVERLAY_MS });
  pendingJump = setTimeout(() => {
    pendingJump = undefined;
    router.jumpToLogin();
  }, LOGIN_EXPIRED_JUMP_MS);
}

/** Forgets a reaction under way (for tests). */
export function cancelLoginExpired(): void {
  if (pendingJump !== undefined) clearTimeout(pendingJump);
  pendingJump = undefined;
}
