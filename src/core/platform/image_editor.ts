import { createToken } from '@/core/registry/service_token';
import type { LocalImage } from './image_picker';

/** A rectangle of a picture, in its pixels. */
export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** Decoding, cropping and JPEG compression of local pictures. Each operation writes a new file. */
export interface ImageEditor {
  /** The picture's size; throws when the file is no picture. */
  decodeSize(uri: string): Promise<{ readonly width: number; readonly height: number }>;
  /** The rectangle of the picture, kept lossless. */
  crop(uri: string, rect: CropRect): Promise<LocalImage>;
  /** The picture scaled to the size and written as JPEG; `quality` from 0 to 100. Metadata is not kept. */
  compressJpeg(uri: string, width: number, height: number, quality: number): Promise<LocalImage>;
  /** All bytes of the file. */
  readBytes(uri: string): Promise<Uint8Array>;
}

export const ImageEditorToken = createToken<ImageEditor>('ImageEditor');
