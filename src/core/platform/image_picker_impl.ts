import type { GalleryPick, ImagePicker } from './image_picker';

/**
 * The device's gallery through expo-image-picker. The permission is asked first; a refusal is an
 * answer of its own, so the screen can say why nothing opened. Editing stays off: the app crops
 * with its own cropper.
 */
export function createImagePicker(): ImagePicker {
  return {
    async pickFromGallery(): Promise<GalleryPick> {
      // Fetched at the first pick (kept out of the web build's first file).
      const ExpoImagePicker = await import('expo-image-picker');
      const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) return { kind: 'denied' };
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        allowsMultipleSelection: false,
        quality: 1,
        exif: false,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { kind: 'cancelled' };
      return { kind: 'picked', image: { uri: asset.uri, width: asset.width, height: asset.height } };
    },
  };
}
