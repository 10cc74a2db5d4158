import { registry } from '@/core/registry/registry';
import { createToken } from '@/core/registry/service_token';
import { createClipboard } from './clipboard_impl';

/** The device clipboard: the app only ever puts plain text on it. */
export interface Clipboard {
  /** Puts the text on the clipboard; answers whether that worked. */
  setText(text: string): Promise<boolean>;
}

export const ClipboardToken = createToken<Clipboard>('Clipboard');

let fallback: Clipboard | undefined;

/** The registered clipboard; the device's own when none is registered. */
export function clipboard(): Clipboard {
  if (registry.isRegistered(ClipboardToken)) return registry.get(ClipboardToken);
  fallback ??= createClipboard();
  return fallback;
}
