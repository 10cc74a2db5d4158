import { File, Paths } from 'expo-file-system';
import type { TempFiles } from './temp_files';

/** Phones: files in the app's cache directory, through expo-file-system. */
export function createTempFiles(): TempFiles {
  return {
    get directory(): string {
      return Paths.cache.uri.replace(/\/+$/, '');
    },
    async write(path: string, bytes: Uint8Array): Promise<void> {
      const file = new File(path);
      if (!file.exists) file.create({ intermediates: true });
      file.write(bytes);
    },
    async size(path: string): Promise<number> {
      const file = new File(path);
      return file.exists ? file.size : 0;
    },
    async read(path: string): Promise<Uint8Array | undefined> {
      const file = new File(path);
      return file.exists ? file.bytes() : undefined;
    },
  };
}
