import { createToken } from '@/core/registry/service_token';

/** The device clipboard: the app only ever puts plain text on it. */
export interface Clipboard {
  /** Puts the text on the clipboard; answers whether that worked. */
  setText(text: string): Promise<boolean>;
}

export const ClipboardToken = createToken<Clipboard>('Clipboard');
