import { registry } from '@/core/registry/registry';
import { TempFilesToken, type TempFiles } from './temp_files';
import { createTempFiles } from './temp_files_impl';

let fallback: TempFiles | undefined;

/** The registered temporary files; the device's own when none are registered. */
export function tempFiles(): TempFiles {
  if (registry.isRegistered(TempFilesToken)) return registry.get(TempFilesToken);
  fallback ??= createTempFiles();
  return fallback;
}
