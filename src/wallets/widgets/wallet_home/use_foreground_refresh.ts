import { useEffect } from 'react';
import type { AppLifecycle, LifecycleState } from '@/core/platform/app_lifecycle';

/** Calls `refresh` each time the app comes back to the foreground after a pause. */
export function useForegroundRefresh(lifecycle: AppLifecycle, refresh: () => void): void {
  useEffect(() => {
    let previous: LifecycleState = 'active';
    return lifecycle.subscribe((state) => {
      if (state === 'active' && previous !== 'active') refresh();
      previous = state;
    });
  }, [lifecycle, refresh]);
}
