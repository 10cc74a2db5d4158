import { registry } from '@/core/registry/registry';
import { DeviceAuthToken } from '@/core/platform/device_auth';

export class DeviceInfoService {
  /** Whether the device can check the person: biometrics first, then device credentials. */
  async checkDeviceAuth(): Promise<boolean> {
    const auth = registry.get(DeviceAuthToken);
    if (await auth.canCheckBiometrics()) return true;
    return auth.isDeviceSupported();
  }
}
