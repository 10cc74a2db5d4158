import type { Clipboard } from './clipboard';

/** The old way of copying, for pages where the asynchronous clipboard is not allowed. */
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(field);
  }
}

/** Browsers: the asynchronous clipboard when the page may use it, else a selection copy. */
export function createClipboard(): Clipboard {
  return {
    async setText(text: string): Promise<boolean> {
      try {
        if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(text);
          return true;
        }
      } catch {
        // Not granted (an insecure page, or no permission): fall through to the selection copy.
      }
      return copyWithSelection(text);
    },
  };
}
