/*
 * Turns a picture held in the temp files into a browser download, its MIME type chosen by file
 * extension.
 */
import { downloadBytes } from './browser_download';
import type { Gallery } from './gallery';
import type { TempFiles } from './temp_files';

function extensionOf(path: string): string {
  const match = /\.[A-Za-z0-9]+$/.exec(path);
  return match ? match[0] : '';
}

const MIME_TYPES: Readonly<Record<string, string>> = { '.png': 'image/png', '.jpg': 'image/jpeg' };

/** Browsers have no gallery: the picture is downloaded under its gallery name. */
export function createGallery(files: TempFiles): Gallery {
  return {
    async saveImage(path: string, name: string): Promise<boolean> {
      const bytes = await files.read(path);
      if (!bytes) return false;
      const extension = extensionOf(path);
      // Path "a/b.png" with name "logo" downloads "logo.png" as image/png; an extension missing
      // from the table, or none, gets the generic type.
      return downloadBytes(bytes, name + extension, MIME_TYPES[extension] ?? 'application/octet-stream');
    },
  };
}
