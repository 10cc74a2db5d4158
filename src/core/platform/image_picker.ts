import { createToken } from '@/core/registry/service_token';

/** A picture on the device (a file address on phones, a blob or data address in the browser). */
export interface LocalImage {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** What the gallery picker gave: a picture, nothing (the person backed out), or a refused permission. */
export type GalleryPick =
  | { readonly kind: 'picked'; readonly image: LocalImage }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'denied' };

/** Lets the person choose one picture from the device's gallery (a file chooser in the browser). */
export interface ImagePicker {
  pickFromGallery(): Promise<GalleryPick>;
}

export const ImagePickerToken = createToken<ImagePicker>('ImagePicker');
