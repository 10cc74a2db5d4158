import { GalleryToken, type Gallery } from '@/core/platform/gallery';
import { TempFilesToken, type TempFiles } from '@/core/platform/temp_files';
import type { ServiceLocator } from '@/core/registry/service_locator';
import { log } from '@/core/utils/log';

/** The QR writer and the PNG encoder, fetched at the first picture (the web build keeps them out of the first files). */
async function pictureWriters() {
  const [{ qrPicture }, { encodeBlackWhitePng }] = await Promise.all([
    import('@/common/widgets/pictures/qr_writers'),
    import('@/common/utils/png_writer'),
  ]);
  return { qrPicture, encodeBlackWhitePng };
}

/** Makes the PNG pictures of QR codes that are shared or saved to the gallery. */
export class QRExportService {
  private readonly files: TempFiles;
  private readonly gallery: Gallery;

  constructor(services: ServiceLocator) {
    this.files = services.get(TempFilesToken);
    this.gallery = services.get(GalleryToken);
  }

  /** The app's log. */
  private log(line: string): void {
    log.info(line);
  }

  /**
   * Writes the QR code of `data` as a 1024 x 1024 PNG into the temporary directory and answers
   * its path, or "" when no picture came out. Text that cannot be a QR code fails with
   * "Invalid QR data: ..."; every failure is logged and passed on.
   */
  async createQrPicture(data: string): Promise<string> {
    try {
      const { qrPicture, encodeBlackWhitePng } = await pictureWriters();
      const bytes = encodeBlackWhitePng(qrPicture(data));
      if (bytes.length === 0) {
        this.log('Failed to convert image to bytes');
        return '';
      }
      // Two pictures in the same millisecond share the name; the second replaces the first.
      const path = `${this.files.directory}/qr_${Math.floor(Date.now())}.png`;
      await this.writeToFile(bytes, path);
      if ((await this.files.size(path)) === 0) {
        this.log('Generated QR file is empty');
        return '';
      }
      return path;
    } catch (error) {
      this.log('Error in createQrPicture: ' + String(error));
      throw error;
    }
  }

  /** Writes all bytes to the file at `path`, replacing it. */
  async writeToFile(bytes: Uint8Array, path: string): Promise<void> {
    try {
      await this.files.write(path, bytes);
    } catch (error) {
      this.log('Error writing file: ' + String(error));
      throw error;
    }
  }

  /** Saves the file into the picture gallery under `name`; false when that did not work. */
  async exportFile(path: string, name: string): Promise<boolean> {
    try {
      return await this.gallery.saveImage(path, name);
    } catch {
      return false;
    }
  }
}
