import { registry } from '@/core/registry/registry';
import { BuildTypeChannelToken, PlatformChannelError } from '@/core/platform/build_type_channel';
import { PackageInfoToken } from '@/core/platform/package_info';

/** Name, version, package id and build type of the running app. */
export class IAppService {
  appVersion = '';
  appName = '';
  appId = '';

  async init(): Promise<void> {
    const info = await registry.get(PackageInfoToken).read();
    this.appVersion = info.version;
    this.appName = info.appName;
    this.appId = info.packageName;
  }

  /** Asks the platform for the build type; a failure the platform reports gives "Unknown". */
  async getBuildType(): Promise<string> {
    try {
      return await registry.get(BuildTypeChannelToken).invokeGetBuildType();
    } catch (error) {
      if (error instanceof PlatformChannelError) {
        console.log(`Failed to get build type: '${error.message}'.`);
        return 'Unknown';
      }
      throw error;
    }
  }
}
