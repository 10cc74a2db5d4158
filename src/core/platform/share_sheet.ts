import { createToken } from '@/core/registry/service_token';

/** Where on the screen the pressed control is; tablets open the share sheet beside it. */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A temporary file to hand to another app. */
export interface SharedFile {
  readonly path: string;
  /** The file name the receiving app sees. */
  readonly name: string;
  readonly mimeType: string;
}

/** How a share ended. */
export enum ShareOutcome {
  /** The share sheet was shown (whether or not the person then picked an app). */
  Shared = 'Shared',
  /** No share sheet here: what was to be shared is on the clipboard instead. */
  Copied = 'Copied',
  /** Neither sharing nor copying worked. */
  Failed = 'Failed',
}

/** The platform's share sheet for texts and files. */
export interface ShareSheet {
  shareText(text: string, anchor?: ShareAnchor): Promise<ShareOutcome>;
  /** Shares the file with an accompanying text (where the receiving app takes one). */
  shareFile(file: SharedFile, text: string, anchor?: ShareAnchor): Promise<ShareOutcome>;
}

export const ShareSheetToken = createToken<ShareSheet>('ShareSheet');
