import { registry } from '@/core/registry/registry';
import { GalleryToken, type Gallery } from './gallery';
import { createGallery } from './gallery_impl';
import { tempFiles } from './temp_files_lookup';

let fallback: Gallery | undefined;

/** The registered gallery; the device's own (a download in the browser) when none is registered. */
export function gallery(): Gallery {
  if (registry.isRegistered(GalleryToken)) return registry.get(GalleryToken);
  fallback ??= createGallery(tempFiles());
  return fallback;
}
