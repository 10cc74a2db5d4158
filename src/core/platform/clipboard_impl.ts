import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './clipboard';
import { log } from '@/core/utils/log';

/** The phone's clipboard through expo-clipboard. */
export function createClipboard(): Clipboard {
  return {
    async setText(text: string): Promise<boolean> {
      try {
        return await ExpoClipboard.setStringAsync(text);
      } catch (error) {
        log.info('Could not copy to the clipboard: ' + String(error));
        return false;
      }
    },
  };
}
