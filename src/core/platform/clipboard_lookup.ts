import { registry } from '@/core/registry/registry';
import { ClipboardToken, type Clipboard } from './clipboard';
import { createClipboard } from './clipboard_impl';

let fallback: Clipboard | undefined;

/** The registered clipboard; the device's own when none is registered. */
export function clipboard(): Clipboard {
  if (registry.isRegistered(ClipboardToken)) return registry.get(ClipboardToken);
  fallback ??= createClipboard();
  return fallback;
}
