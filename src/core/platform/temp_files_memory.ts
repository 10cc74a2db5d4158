import type { TempFiles } from './temp_files';

/**
 * Temporary files kept in memory: the browser has no file system, and tests need none. Files
 * live until the page (or the test) ends.
 */
export class MemoryTempFiles implements TempFiles {
  readonly files = new Map<string, Uint8Array>();
  constructor(readonly directory = 'memory://temp') {}

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async size(path: string): Promise<number> {
    return this.files.get(path)?.length ?? 0;
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path);
  }
}
