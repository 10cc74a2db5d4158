import { encodeBase64 } from '@/network/base64';

/** A picture file chosen by the person; its bytes can be read once or more. */
export interface ImageFile {
  readBytes(): Promise<Uint8Array>;
}

/** All bytes of the file as standard Base64 text (with padding, without line breaks). */
export async function ConvertImageFileToBase64(file: ImageFile): Promise<string> {
  return encodeBase64(await file.readBytes());
}
