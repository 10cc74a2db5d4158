import Constants from 'expo-constants';
import type { PackageInfo, PackageInfoValues } from './package_info';

/** The browser build has no installed package; the app config fixed at build time answers. */
export function createPackageInfo(): PackageInfo {
  return {
    async read(): Promise<PackageInfoValues> {
      const config = Constants.expoConfig;
      const extra = (config?.extra ?? {}) as { packageName?: string };
      return { appName: config?.name ?? '', version: config?.version ?? '', packageName: extra.packageName ?? '' };
    },
  };
}
