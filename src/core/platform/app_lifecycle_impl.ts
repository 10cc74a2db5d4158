import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycle, LifecycleState } from './app_lifecycle';

function toLifecycle(status: AppStateStatus): LifecycleState | undefined {
  if (status === 'active') return 'active';
  if (status === 'background') return 'paused';
  if (status === 'inactive') return 'inactive';
  return undefined;
}

/** React Native's app state (the browser build maps page visibility onto it). */
export function createAppLifecycle(): AppLifecycle {
  return {
    subscribe(listener) {
      const subscription = AppState.addEventListener('change', (status) => {
        const state = toLifecycle(status);
        if (state) listener(state);
      });
      return () => subscription.remove();
    },
  };
}
