import { registry } from '@/core/registry/registry';
import { clipboard } from './clipboard_lookup';
import { ShareSheetToken, type ShareSheet } from './share_sheet';
import { createShareSheet } from './share_sheet_impl';
import { tempFiles } from './temp_files_lookup';

let fallback: ShareSheet | undefined;

/** The registered share sheet; the device's own when none is registered. */
export function shareSheet(): ShareSheet {
  if (registry.isRegistered(ShareSheetToken)) return registry.get(ShareSheetToken);
  fallback ??= createShareSheet(tempFiles(), clipboard());
  return fallback;
}
