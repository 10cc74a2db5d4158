import { DeviceAuthToken, type DeviceAuth } from '@/core/platform/device_auth';
import type { ServiceLocator } from '@/core/registry/service_locator';

export class DeviceInfoService {
  private readonly auth: DeviceAuth;

  constructor(services: ServiceLocator) {
    this.auth = services.get(DeviceAuthToken);
  }

  /** Whether the device can check the person: biometrics first, then device credentials. */
  async checkDeviceAuth(): Promise<boolean> {
    if (await this.auth.canCheckBiometrics()) return true;
    return this.auth.isDeviceSupported();
  }
}
