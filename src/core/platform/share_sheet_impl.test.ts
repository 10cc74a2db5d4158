/*
 * Runs the phone share sheet against a mocked expo-sharing and temporary files held in memory,
 * then checks which path was written and what was passed on to the share dialog.
 */
import * as Sharing from 'expo-sharing';
import { FakeClipboard } from './clipboard.fake';
import { ShareOutcome } from './share_sheet';
import { createShareSheet } from './share_sheet_impl';
import { MemoryTempFiles } from './temp_files_memory';

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const sharing = jest.mocked(Sharing);

function sheet() {
  const files = new MemoryTempFiles('file:///cache');
  return { files, share: createShareSheet(files, new FakeClipboard()) };
}

const CSV = new TextEncoder().encode('date,amount\r\n');

// Clears the recorded calls but keeps the implementations given in the mock above.
afterEach(() => jest.clearAllMocks());

describe('the phone share sheet with a document', () => {
  // In the second case the separators become underscores first, giving `.._.._files_session.csv`,
  // and then the two leading dots do too; the later dots stay, as they no longer form a path step.
  it.each([
    ['AB123456-history.csv', 'file:///cache/AB123456-history.csv'],
    ['../../files/session.csv', 'file:///cache/___.._files_session.csv'],
    ['a\\b.csv', 'file:///cache/a_b.csv'],
  ])('writes %j into the temporary directory as %j and shares it as CSV', async (name, path) => {
    const { files, share } = sheet();
    const anchor = { x: 1, y: 2, width: 3, height: 4 };
    await expect(
      share.shareDocument({ name, mimeType: 'text/csv', bytes: CSV }, 'Export history', anchor),
    ).resolves.toBe(ShareOutcome.Shared);
    expect([...files.files.keys()]).toEqual([path]);
    expect(sharing.shareAsync).toHaveBeenCalledWith(path, {
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
      dialogTitle: 'Export history',
      anchor,
    });
  });

  it('answers a failure where the device cannot share files, writing nothing', async () => {
    // Holds for one call only, so later tests find sharing available again.
    sharing.isAvailableAsync.mockResolvedValueOnce(false);
    const { files, share } = sheet();
    await expect(share.shareDocument({ name: 'x.csv', mimeType: 'text/csv', bytes: CSV }, 'Export')).resolves.toBe(
      ShareOutcome.Failed,
    );
    expect(files.files.size).toBe(0);
  });
});
