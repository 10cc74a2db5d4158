import { ShareOutcome, type ShareAnchor, type ShareSheet, type SharedDocument, type SharedFile } from './share_sheet';

export type ShareRecord =
  | { readonly kind: 'text'; readonly text: string; readonly anchor?: ShareAnchor }
  | { readonly kind: 'file'; readonly file: SharedFile; readonly text: string; readonly anchor?: ShareAnchor }
  | {
      readonly kind: 'document';
      readonly document: SharedDocument;
      readonly title: string;
      readonly anchor?: ShareAnchor;
    };

/** Records what was shared, for tests. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareRecord[] = [];
  constructor(public answer: ShareOutcome = ShareOutcome.Shared) {}

  async shareText(text: string, anchor?: ShareAnchor): Promise<ShareOutcome> {
    this.shared.push({ kind: 'text', text, anchor });
    return this.answer;
  }

  async shareFile(file: SharedFile, text: string, anchor?: ShareAnchor): Promise<ShareOutcome> {
    this.shared.push({ kind: 'file', file, text, anchor });
    return this.answer;
  }

  /** Documents answer `documentAnswer` (a browser downloads, a phone shares). */
  documentAnswer: ShareOutcome = ShareOutcome.Shared;

  async shareDocument(document: SharedDocument, title: string, anchor?: ShareAnchor): Promise<ShareOutcome> {
    this.shared.push({ kind: 'document', document, title, anchor });
    return this.documentAnswer;
  }
}
