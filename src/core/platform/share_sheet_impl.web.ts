import { downloadBytes } from './browser_download';
import type { Clipboard } from './clipboard';
import { documentFileName, ShareOutcome, type ShareSheet, type SharedDocument, type SharedFile } from './share_sheet';
import type { TempFiles } from './temp_files';

function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** Puts a picture on the clipboard where the browser allows it. */
async function copyPicture(bytes: Uint8Array, mimeType: string): Promise<boolean> {
  try {
    if (typeof ClipboardItem === 'undefined' || !navigator.clipboard?.write) return false;
    const blob = new Blob([bytes.slice().buffer], { type: mimeType });
    await navigator.clipboard.write([new ClipboardItem({ [mimeType]: blob })]);
    return true;
  } catch {
    return false;
  }
}

/**
 * Browsers: the Web Share API where the browser has it (files only where it can share them);
 * elsewhere the text or the picture goes to the clipboard. A document is downloaded: a statement
 * belongs in the downloads folder, where a desktop's spreadsheet opens it.
 */
export function createShareSheet(files: TempFiles, clipboard: Clipboard): ShareSheet {
  const canShare = (): boolean => typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  return {
    async shareText(text: string): Promise<ShareOutcome> {
      if (canShare()) {
        try {
          await navigator.share({ text });
          return ShareOutcome.Shared;
        } catch (error) {
          if (isCancel(error)) return ShareOutcome.Shared;
          // Refused (no user gesture left, a policy): copy instead.
        }
      }
      return (await clipboard.setText(text)) ? ShareOutcome.Copied : ShareOutcome.Failed;
    },
    async shareFile(file: SharedFile, text: string): Promise<ShareOutcome> {
      const bytes = await files.read(file.path);
      if (!bytes) return ShareOutcome.Failed;
      if (canShare()) {
        const shared = new File([bytes.slice().buffer], file.name, { type: file.mimeType });
        const data: ShareData = { files: [shared], text };
        if (typeof navigator.canShare !== 'function' || navigator.canShare(data)) {
          try {
            await navigator.share(data);
            return ShareOutcome.Shared;
          } catch (error) {
            if (isCancel(error)) return ShareOutcome.Shared;
          }
        }
      }
      return (await copyPicture(bytes, file.mimeType)) ? ShareOutcome.Copied : ShareOutcome.Failed;
    },
    async shareDocument(document: SharedDocument): Promise<ShareOutcome> {
      const downloaded = downloadBytes(document.bytes, documentFileName(document.name), document.mimeType);
      return downloaded ? ShareOutcome.Downloaded : ShareOutcome.Failed;
    },
  };
}
