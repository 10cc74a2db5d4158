import { File } from 'expo-file-system';
import type { ImageEditor } from './image_editor';
import { manipulatorEditor } from './image_editor_manipulator';

/** The phone's editor: files in the app's cache, read with expo-file-system. */
export function createImageEditor(): ImageEditor {
  return manipulatorEditor(async (uri) => new File(uri).bytes());
}
