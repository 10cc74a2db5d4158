/**
 * Browsers: hands bytes to the browser as a download named `name` (through a hidden link to an
 * object address). Answers false where there is no document to click in.
 */
export function downloadBytes(bytes: Uint8Array, name: string, mimeType: string): boolean {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  const blob = new Blob([bytes.slice().buffer], { type: mimeType });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
    return true;
  } finally {
    document.body.removeChild(link);
    // The download has its own copy once started; the address is released a little later.
    setTimeout(() => URL.revokeObjectURL(address), 10_000);
  }
}
