/*
 * Each case feeds one sequence of lifecycle states to a fresh ForegroundLock and compares how
 * often it asked for the lock screen. The session key and the flag stay fixed for the whole
 * sequence, so within a case only the states change.
 */
import type { LifecycleState } from '@/core/platform/app_lifecycle';
import { ForegroundLock } from './foreground_lock';

function run(states: LifecycleState[], sessionKey: string | undefined, authOnUnpause: boolean): number {
  let shown = 0;
  const lock = new ForegroundLock({
    sessionKey: () => sessionKey,
    authOnUnpause: () => authOnUnpause,
    navigateToLockScreen: () => {
      shown += 1;
    },
  });
  states.forEach((state) => lock.onLifecycle(state));
  return shown;
}

describe('ForegroundLock', () => {
  // An 'active' uses up the pause before it. In the second row the later 'inactive', 'active'
  // finds no pause, so the count stays at 1.
  it.each<[string, LifecycleState[], string | undefined, boolean, number]>([
    ['pause then resume with a session and the flag on', ['inactive', 'paused', 'active'], 'key', true, 1],
    ['a second resume without a new pause', ['paused', 'active', 'inactive', 'active'], 'key', true, 1],
    ['inactive then resume without a pause', ['inactive', 'active'], 'key', true, 0],
    ['an empty session key', ['paused', 'active'], '', true, 0],
    ['no session key', ['paused', 'active'], undefined, true, 0],
    ['the flag off', ['paused', 'active'], 'key', false, 0],
    ['two pause/resume rounds', ['paused', 'active', 'paused', 'active'], 'key', true, 2],
  ])('%s', (_name, states, key, flag, expected) => {
    expect(run(states, key, flag)).toBe(expected);
  });
});
