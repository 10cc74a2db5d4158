import { createToken } from '@/core/registry/service_token';

/** The phone's picture gallery. */
export interface Gallery {
  /**
   * Saves the picture file at `path` into the gallery as `name` (with the file's extension),
   * asking for the permission first; answers whether it was saved. A refused permission
   * answers false.
   */
  saveImage(path: string, name: string): Promise<boolean>;
}

export const GalleryToken = createToken<Gallery>('Gallery');
