import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';
import type { Clipboard } from './clipboard';
import {
  documentFileName,
  ShareOutcome,
  type ShareAnchor,
  type ShareSheet,
  type SharedDocument,
  type SharedFile,
} from './share_sheet';
import type { TempFiles } from './temp_files';
import { log } from '@/core/utils/log';

/** The iOS type identifiers of the kinds of file the app shares. */
const UTIS: Readonly<Record<string, string>> = {
  'image/png': 'public.png',
  'text/csv': 'public.comma-separated-values-text',
};

/**
 * Phones: texts through the system share dialog of React Native, files through expo-sharing
 * (which places the sheet at the anchor on tablets). Where files cannot be shared, the text is
 * copied instead. A document is written under its name into the temporary directory first, so
 * the receiving app sees that name.
 */
export function createShareSheet(files: TempFiles, clipboard: Clipboard): ShareSheet {
  async function shareAt(path: string, mimeType: string, title: string, anchor?: ShareAnchor): Promise<void> {
    await Sharing.shareAsync(path, {
      mimeType,
      UTI: UTIS[mimeType],
      dialogTitle: title,
      anchor: anchor ? { ...anchor } : undefined,
    });
  }
  return {
    async shareText(text: string): Promise<ShareOutcome> {
      try {
        await Share.share({ message: text });
        return ShareOutcome.Shared;
      } catch (error) {
        log.info('Could not share: ' + String(error));
        return (await clipboard.setText(text)) ? ShareOutcome.Copied : ShareOutcome.Failed;
      }
    },
    async shareFile(file: SharedFile, text: string, anchor?: ShareAnchor): Promise<ShareOutcome> {
      try {
        if (!(await Sharing.isAvailableAsync())) {
          return (await clipboard.setText(text)) ? ShareOutcome.Copied : ShareOutcome.Failed;
        }
        await shareAt(file.path, file.mimeType, text, anchor);
        return ShareOutcome.Shared;
      } catch (error) {
        log.info('Could not share the file: ' + String(error));
        return ShareOutcome.Failed;
      }
    },
    async shareDocument(document: SharedDocument, title: string, anchor?: ShareAnchor): Promise<ShareOutcome> {
      try {
        if (!(await Sharing.isAvailableAsync())) return ShareOutcome.Failed;
        const path = `${files.directory}/${documentFileName(document.name)}`;
        await files.write(path, document.bytes);
        await shareAt(path, document.mimeType, title, anchor);
        return ShareOutcome.Shared;
      } catch (error) {
        log.info('Could not share the document: ' + String(error));
        return ShareOutcome.Failed;
      }
    },
  };
}
