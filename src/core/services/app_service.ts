import { BuildTypeChannelToken, PlatformChannelError, type BuildTypeChannel } from '@/core/platform/build_type_channel';
import { PackageInfoToken, type PackageInfo } from '@/core/platform/package_info';
import type { ServiceLocator } from '@/core/registry/service_locator';
import { log } from '@/core/utils/log';

/** Name, version, package id and build type of the running app. */
export class IAppService {
  appVersion = '';
  appName = '';
  appId = '';
  private readonly packageInfo: PackageInfo;
  private readonly buildTypeChannel: BuildTypeChannel;

  constructor(services: ServiceLocator) {
    this.packageInfo = services.get(PackageInfoToken);
    this.buildTypeChannel = services.get(BuildTypeChannelToken);
  }

  async init(): Promise<void> {
    const info = await this.packageInfo.read();
    this.appVersion = info.version;
    this.appName = info.appName;
    this.appId = info.packageName;
  }

  /** Asks the platform for the build type; a failure the platform reports gives "Unknown". */
  async getBuildType(): Promise<string> {
    try {
      return await this.buildTypeChannel.invokeGetBuildType();
    } catch (error) {
      if (error instanceof PlatformChannelError) {
        log.info(`Failed to get build type: '${error.message}'.`);
        return 'Unknown';
      }
      throw error;
    }
  }
}
