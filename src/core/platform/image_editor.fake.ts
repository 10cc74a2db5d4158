import type { CropRect, ImageEditor } from './image_editor';
import type { LocalImage } from './image_picker';

/**
 * Pictures named by their size ("file://4000x2148.png"): decoding reads the size from the name,
 * cropping and compression answer a file named by the new size, and the bytes are the name.
 */
export class FakeImageEditor implements ImageEditor {
  readonly compressions: [number, number, number][] = [];
  /** How many of the next compressions fail. */
  failCompressions = 0;
  failCrop = false;

  async decodeSize(uri: string): Promise<{ width: number; height: number }> {
    const match = /^file:\/\/(\d+)x(\d+)/.exec(uri);
    if (!match) throw new Error('not a picture');
    return { width: Number(match[1]), height: Number(match[2]) };
  }

  async crop(_uri: string, rect: CropRect): Promise<LocalImage> {
    if (this.failCrop) throw new Error('crop failed');
    return { uri: `file://${rect.width}x${rect.height}.png`, width: rect.width, height: rect.height };
  }

  async compressJpeg(_uri: string, width: number, height: number, quality: number): Promise<LocalImage> {
    this.compressions.push([width, height, quality]);
    if (this.failCompressions > 0) {
      this.failCompressions -= 1;
      throw new Error('disk full');
    }
    return { uri: `file://${width}x${height}.jpg`, width, height };
  }

  async readBytes(uri: string): Promise<Uint8Array> {
    return new TextEncoder().encode(uri);
  }
}
