import type { TempFiles } from './temp_files';
import { MemoryTempFiles } from './temp_files_memory';

/** Browsers: temporary files in memory. */
export function createTempFiles(): TempFiles {
  return new MemoryTempFiles();
}
