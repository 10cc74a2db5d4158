/** The part of the router's navigator the wait needs. */
export interface StackWatch {
  isReady(): boolean;
  stackKeys(): readonly string[];
  /** Calls back on every change of the stack; answers the unsubscribe function. */
  onChange(listener: () => void): () => void;
}

/** How long to wait for the page an opener pushes before taking it that it pushed none. */
export const NO_PAGE_AFTER_MS = 500;

/**
 * Opens a page with `open` and resolves once the stack holds no page beyond those it held before:
 * the opened page and every page that came after it (a success page that took its place, say)
 * have left it again. Resolves soon when nothing was added (the screen does not exist yet, or
 * opening failed).
 */
export function openAndWaitForClose(watch: StackWatch, open: () => void): Promise<void> {
  if (!watch.isReady()) {
    open();
    return Promise.resolve();
  }
  const before = new Set(watch.stackKeys());
  return new Promise((resolve) => {
    let added = false;
    let settled = false;
    const finish = () => {
      if (settled) return;
      settled = true;
      unsubscribe();
      clearTimeout(noPage);
      resolve();
    };
    const check = () => {
      const beyond = watch.stackKeys().some((key) => !before.has(key));
      if (!added) added = beyond;
      else if (!beyond) finish();
    };
    const unsubscribe = watch.onChange(check);
    const noPage = setTimeout(() => {
      if (!added) finish();
    }, NO_PAGE_AFTER_MS);
    open();
    check();
  });
}
