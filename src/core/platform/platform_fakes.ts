import type { AppLifecycle, LifecycleState } from './app_lifecycle';
import type { BuildTypeChannel } from './build_type_channel';
import { BUILD_TYPE_CHANNEL } from './build_type_channel';
import { DeviceAuthResult, type DeviceAuth } from './device_auth';
import type { GlobalErrorHook, UncaughtErrorHandler } from './global_error_hook';
import type { OrientationLock } from './orientation';
import type { PackageInfo, PackageInfoValues } from './package_info';

/** Small in-memory stand-ins for the device facilities, for tests. */
export class FakePackageInfo implements PackageInfo {
  constructor(
    readonly values: PackageInfoValues = { appName: 'Tallo', version: '1.0.0', packageName: 'ch.tallo.test' },
  ) {}
  async read(): Promise<PackageInfoValues> {
    return this.values;
  }
}

export class FakeBuildTypeChannel implements BuildTypeChannel {
  readonly channelName = BUILD_TYPE_CHANNEL;
  constructor(private readonly answer: () => Promise<string> = async () => 'debug') {}
  invokeGetBuildType(): Promise<string> {
    return this.answer();
  }
}

export class FakeOrientationLock implements OrientationLock {
  locked = false;
  async lockPortraitUp(): Promise<void> {
    this.locked = true;
  }
}

export class FakeGlobalErrorHook implements GlobalErrorHook {
  handler: UncaughtErrorHandler | undefined;
  readonly reRaised: unknown[] = [];
  install(handler: UncaughtErrorHandler): UncaughtErrorHandler {
    this.handler = handler;
    return (error) => {
      this.reRaised.push(error);
    };
  }
}

export class FakeDeviceAuth implements DeviceAuth {
  /** The reasons of every check asked for, in order. */
  readonly asked: string[] = [];
  constructor(
    public biometrics = false,
    public supported = false,
    public authenticateAnswer: DeviceAuthResult = DeviceAuthResult.Authenticated,
  ) {}
  async canCheckBiometrics(): Promise<boolean> {
    return this.biometrics;
  }
  async isDeviceSupported(): Promise<boolean> {
    return this.supported;
  }
  async authenticate(reason: string): Promise<DeviceAuthResult> {
    this.asked.push(reason);
    return this.authenticateAnswer;
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();
  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: LifecycleState): void {
    for (const listener of this.listeners) listener(state);
  }
}
