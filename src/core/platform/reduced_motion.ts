import { createToken } from '@/core/registry/service_token';

/**
 * The system's "reduce motion" setting (an accessibility choice of the person): while it is on,
 * the app moves nothing that it can show at once.
 */
export interface ReducedMotion {
  /** The setting as last known; false until the platform has answered. */
  current(): boolean;
  /** Calls `listener` with every new value; answers the unsubscription. */
  subscribe(listener: (reduced: boolean) => void): () => void;
}

export const ReducedMotionToken = createToken<ReducedMotion>('ReducedMotion');
