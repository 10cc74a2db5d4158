import { createToken } from '@/core/registry/service_token';

export interface PackageInfoValues {
  appName: string;
  version: string;
  packageName: string;
}

/** Name, version and package id of the installed app. */
export interface PackageInfo {
  read(): Promise<PackageInfoValues>;
}

export const PackageInfoToken = createToken<PackageInfo>('PackageInfo');
