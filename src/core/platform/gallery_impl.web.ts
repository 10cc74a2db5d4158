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
      if (!bytes || typeof document === 'undefined') return false;
      const extension = extensionOf(path);
      const blob = new Blob([bytes.slice().buffer], { type: MIME_TYPES[extension] ?? 'application/octet-stream' });
      const address = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = address;
      link.download = name + extension;
      link.style.display = 'none';
      document.body.appendChild(link);
      try {
        link.click();
        return true;
      } finally {
        document.body.removeChild(link);
        // The download has its own copy once started; the address is released a little later.
        setTimeout(() => URL.revokeObjectURL(address), 10_000);
      }
    },
  };
}
