import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import type { Gallery } from './gallery';
import type { TempFiles } from './temp_files';
import { log } from '@/core/utils/log';

function extensionOf(path: string): string {
  const match = /\.[A-Za-z0-9]+$/.exec(path);
  return match ? match[0] : '';
}

/**
 * Phones: the picture is copied under its gallery name into the cache directory, then added to
 * the photo library (add-only permission, asked for here).
 */
export function createGallery(_files: TempFiles): Gallery {
  return {
    async saveImage(path: string, name: string): Promise<boolean> {
      try {
        const permission = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
        if (!permission.granted) return false;
        const named = new File(Paths.cache, name + extensionOf(path));
        if (named.exists) named.delete();
        await new File(path).copy(named);
        await MediaLibrary.saveToLibraryAsync(named.uri);
        return true;
      } catch (error) {
        log.info('Could not save to the gallery: ' + String(error));
        return false;
      }
    },
  };
}
