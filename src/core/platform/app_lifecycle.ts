import { createToken } from '@/core/registry/service_token';

export type LifecycleState = 'active' | 'inactive' | 'paused';

/** Foreground/background transitions of the app. */
export interface AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export const AppLifecycleToken = createToken<AppLifecycle>('AppLifecycle');
