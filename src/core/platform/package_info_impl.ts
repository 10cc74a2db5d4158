import * as Application from 'expo-application';
import type { PackageInfo, PackageInfoValues } from './package_info';

export function createPackageInfo(): PackageInfo {
  return {
    async read(): Promise<PackageInfoValues> {
      return {
        appName: Application.applicationName ?? '',
        version: Application.nativeApplicationVersion ?? '',
        packageName: Application.applicationId ?? '',
      };
    },
  };
}
