import { FakeGallery } from '@/core/platform/gallery.fake';
import { GalleryToken } from '@/core/platform/gallery';
import { TempFilesToken, type TempFiles } from '@/core/platform/temp_files';
import { MemoryTempFiles } from '@/core/platform/temp_files_memory';
import { registry } from '@/core/testing/test_registry';
import { QRExportService } from '@/payment/services/qr_export_service';

export interface QRExportFakes {
  exporter: QRExportService;
  files: TempFiles;
  gallery: FakeGallery;
  /** What the exporter wrote to the debug console. */
  lines: string[];
}

/**
 * A QR exporter on in-memory files and a recording gallery, registered in the test registry.
 * With `now` the clock stands at that instant; the debug console is captured either way. Tests
 * using it restore the spies afterwards (`jest.restoreAllMocks()`).
 */
export function qrExportFakes(options: { files?: TempFiles; gallery?: FakeGallery; now?: number } = {}): QRExportFakes {
  const files = options.files ?? new MemoryTempFiles('/cache');
  const gallery = options.gallery ?? new FakeGallery();
  registry.registerSingleton(TempFilesToken, files);
  registry.registerSingleton(GalleryToken, gallery);
  if (options.now !== undefined) jest.spyOn(Date, 'now').mockReturnValue(options.now);
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  return { exporter: new QRExportService(registry), files, gallery, lines };
}
