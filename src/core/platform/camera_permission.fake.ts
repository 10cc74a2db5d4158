import type { CameraPermission, CameraPermissionStatus } from './camera_permission';

/** A camera permission for tests: answers `current`, and `request` moves it to `afterRequest`. */
export class FakeCameraPermission implements CameraPermission {
  requests = 0;
  settingsOpened = 0;
  readonly canOpenSettings = true;

  constructor(
    public current: CameraPermissionStatus = 'granted',
    public afterRequest: CameraPermissionStatus = 'granted',
  ) {}

  async status(): Promise<CameraPermissionStatus> {
    return this.current;
  }

  async request(): Promise<CameraPermissionStatus> {
    this.requests += 1;
    this.current = this.afterRequest;
    return this.current;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
