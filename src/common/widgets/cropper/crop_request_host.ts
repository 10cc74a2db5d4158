import type { CropRect } from '@/core/platform/image_editor';
import type { LocalImage } from '@/core/platform/image_picker';
import type { CropOptions, ImageCropper } from './image_cropper';

export interface CropRequest {
  readonly image: LocalImage;
  readonly options: CropOptions;
  finish(rect: CropRect | undefined): void;
}

/**
 * The cropper as a state holder can call it: a crop asked for is shown by the screen that owns
 * this host (it draws `current`), and answered when the person is done or cancels. A new request
 * cancels one still open; closing the host cancels the open one.
 */
export class CropRequestHost implements ImageCropper {
  private open: CropRequest | undefined;
  private readonly listeners = new Set<() => void>();

  get current(): CropRequest | undefined {
    return this.open;
  }

  crop(image: LocalImage, options: CropOptions): Promise<CropRect | undefined> {
    this.open?.finish(undefined);
    return new Promise((resolve) => {
      const request: CropRequest = {
        image,
        options,
        finish: (rect) => {
          if (this.open !== request) return;
          this.open = undefined;
          this.notify();
          resolve(rect);
        },
      };
      this.open = request;
      this.notify();
    });
  }

  cancel(): void {
    this.open?.finish(undefined);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
