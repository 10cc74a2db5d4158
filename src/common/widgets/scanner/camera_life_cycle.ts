import type { CameraPermissionStatus } from '@/core/platform/camera_permission';
import type { LifecycleState } from '@/core/platform/app_lifecycle';

/** What the scanner knows about its camera. */
export interface CameraLifeState {
  /** Set once the permission question has been answered. */
  readonly initialised: boolean;
  readonly permission: CameraPermissionStatus;
  /** Whether the camera runs (the app is in the foreground). */
  readonly running: boolean;
}

export const CAMERA_START: CameraLifeState = { initialised: false, permission: 'undetermined', running: true };

/**
 * The camera follows the app: stopped when the app becomes inactive or goes to the background,
 * started again when it returns. Both only once the camera is initialised and not refused.
 */
export function cameraOnLifecycle(state: CameraLifeState, event: LifecycleState): CameraLifeState {
  if (!state.initialised || state.permission === 'denied') return state;
  const running = event === 'active';
  return running === state.running ? state : { ...state, running };
}

/** Whether the camera picture is live. */
export function cameraLive(state: CameraLifeState): boolean {
  return state.initialised && state.permission === 'granted' && state.running;
}
