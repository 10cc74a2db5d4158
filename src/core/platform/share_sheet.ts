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

/** A document made in memory, to hand to another app or to keep. */
export interface SharedDocument {
  /** The file name the receiving app (or the download) sees: a name, never a path. */
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** How a share ended. */
export enum ShareOutcome {
  /** The share sheet was shown (whether or not the person then picked an app). */
  Shared = 'Shared',
  /** No share sheet here: what was to be shared is on the clipboard instead. */
  Copied = 'Copied',
  /** Browsers: the document was downloaded under its name. */
  Downloaded = 'Downloaded',
  /** Neither sharing nor copying worked. */
  Failed = 'Failed',
}

/** The platform's share sheet for texts and files. */
export interface ShareSheet {
  shareText(text: string, anchor?: ShareAnchor): Promise<ShareOutcome>;
  /** Shares the file with an accompanying text (where the receiving app takes one). */
  shareFile(file: SharedFile, text: string, anchor?: ShareAnchor): Promise<ShareOutcome>;
  /**
   * Hands a document over: phones open the share sheet with it as a file (titled `title`), so it
   * can go to mail, a files app or a bookkeeping app; browsers download it under its name.
   */
  shareDocument(document: SharedDocument, title: string, anchor?: ShareAnchor): Promise<ShareOutcome>;
}

/** A document's name as one file name: path separators and leading dots cannot reach the file system. */
export function documentFileName(name: string): string {
  const safe = name.replace(/[/\\]/g, '_').replace(/^\.+/, (dots) => '_'.repeat(dots.length));
  return safe === '' ? 'document' : safe;
}

export const ShareSheetToken = createToken<ShareSheet>('ShareSheet');
