import type { CropRect } from '@/core/platform/image_editor';
import type { LocalImage } from '@/core/platform/image_picker';

/** Texts and colours of the cropper, given by the screen that asks for a crop (translated). */
export interface CropScreenSettings {
  readonly title: string;
  readonly doneLabel: string;
  readonly cancelLabel: string;
  /** Colour keys of the tenant theme. */
  readonly toolbarColor: string;
  readonly toolbarWidgetColor: string;
  readonly activeControlsWidgetColor: string;
}

export interface CropOptions {
  /** Initial aspect ratio of the frame, width to height. */
  readonly aspectRatio: { readonly x: number; readonly y: number };
  /** Whether the frame keeps that aspect while it is resized. */
  readonly lockAspectRatio: boolean;
  readonly settings: CropScreenSettings;
}

/** Shows a picture with a crop frame; answers the chosen rectangle, or none when cancelled. */
export interface ImageCropper {
  crop(image: LocalImage, options: CropOptions): Promise<CropRect | undefined>;
}
