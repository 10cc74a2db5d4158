import type { LifecycleState } from '@/core/platform/app_lifecycle';

export interface ForegroundLockDeps {
  /** The session key held in memory, if any. */
  sessionKey: () => string | undefined;
  /** The stored "authOnUnpause" flag. */
  authOnUnpause: () => boolean;
  navigateToLockScreen: () => void;
}

/**
 * Asks for the lock screen when the app comes back after having been paused, for a person with
 * a session who switched authentication on resume on.
 */
export class ForegroundLock {
  wasPaused = false;

  constructor(private readonly deps: ForegroundLockDeps) {}

  onLifecycle(state: LifecycleState): void {
    if (state === 'paused') {
      this.wasPaused = true;
      return;
    }
    if (state !== 'active' || !this.wasPaused) return;
    this.wasPaused = false;
    const key = this.deps.sessionKey();
    if (key !== undefined && key !== '' && this.deps.authOnUnpause()) this.deps.navigateToLockScreen();
  }
}
