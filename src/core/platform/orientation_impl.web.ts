import type { OrientationLock } from './orientation';

/** Desktop browsers cannot lock orientation; the layout is a phone-width column instead. */
export function createOrientationLock(): OrientationLock {
  return {
    async lockPortraitUp(): Promise<void> {},
  };
}
