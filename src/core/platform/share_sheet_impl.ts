import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';
import type { Clipboard } from './clipboard';
import { ShareOutcome, type ShareAnchor, type ShareSheet, type SharedFile } from './share_sheet';
import type { TempFiles } from './temp_files';

/**
 * Phones: texts through the system share dialog of React Native, files through expo-sharing
 * (which places the sheet at the anchor on tablets). Where files cannot be shared, the text is
 * copied instead.
 */
export function createShareSheet(_files: TempFiles, clipboard: Clipboard): ShareSheet {
  return {
    async shareText(text: string): Promise<ShareOutcome> {
      try {
        await Share.share({ message: text });
        return ShareOutcome.Shared;
      } catch (error) {
        console.log('Could not share: ' + String(error));
        return (await clipboard.setText(text)) ? ShareOutcome.Copied : ShareOutcome.Failed;
      }
    },
    async shareFile(file: SharedFile, text: string, anchor?: ShareAnchor): Promise<ShareOutcome> {
      try {
        if (!(await Sharing.isAvailableAsync())) {
          return (await clipboard.setText(text)) ? ShareOutcome.Copied : ShareOutcome.Failed;
        }
        await Sharing.shareAsync(file.path, {
          mimeType: file.mimeType,
          UTI: file.mimeType === 'image/png' ? 'public.png' : undefined,
          dialogTitle: text,
          anchor: anchor ? { ...anchor } : undefined,
        });
        return ShareOutcome.Shared;
      } catch (error) {
        console.log('Could not share the file: ' + String(error));
        return ShareOutcome.Failed;
      }
    },
  };
}
