import { createToken } from '@/core/registry/service_token';

export interface OrientationLock {
  lockPortraitUp(): Promise<void>;
}

export const OrientationLockToken = createToken<OrientationLock>('OrientationLock');
