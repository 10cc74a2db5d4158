import { createToken } from '@/core/registry/service_token';

/** The app's temporary files: pictures made to be shared or saved, left to the system to clean. */
export interface TempFiles {
  /** The temporary directory's path, without a trailing "/". */
  readonly directory: string;
  /** Writes all bytes to the file at `path`, replacing it. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's size in bytes; 0 when there is no such file. */
  size(path: string): Promise<number>;
  /** The file's bytes; undefined when there is no such file. */
  read(path: string): Promise<Uint8Array | undefined>;
}

export const TempFilesToken = createToken<TempFiles>('TempFiles');
