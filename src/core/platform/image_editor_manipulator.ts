import type { CropRect, ImageEditor } from './image_editor';
import type { LocalImage } from './image_picker';

/** The library, fetched at the first picture a merchant edits (kept out of the web build's first file). */
const manipulatorLibrary = () => import('expo-image-manipulator');

/** Shared parts of the phone and browser editors: expo-image-manipulator does the pixels. */
export function manipulatorEditor(readBytes: (uri: string) => Promise<Uint8Array>): ImageEditor {
  return {
    async decodeSize(uri) {
      const { ImageManipulator } = await manipulatorLibrary();
      const image = await ImageManipulator.manipulate(uri).renderAsync();
      return { width: image.width, height: image.height };
    },
    async crop(uri: string, rect: CropRect): Promise<LocalImage> {
      const { ImageManipulator, SaveFormat } = await manipulatorLibrary();
      const image = await ImageManipulator.manipulate(uri).crop(rect).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.PNG });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    },
    async compressJpeg(uri, width, height, quality): Promise<LocalImage> {
      const { ImageManipulator, SaveFormat } = await manipulatorLibrary();
      const image = await ImageManipulator.manipulate(uri).resize({ width, height }).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    },
    readBytes,
  };
}
