import type { ImageEditor } from './image_editor';
import { manipulatorEditor } from './image_editor_manipulator';

/** The browser's editor: pictures are blob or data addresses, read with fetch. */
export function createImageEditor(): ImageEditor {
  return manipulatorEditor(async (uri) => {
    if (!/^(blob|data):/i.test(uri)) throw new Error('Not a local picture');
    return new Uint8Array(await (await fetch(uri)).arrayBuffer());
  });
}
