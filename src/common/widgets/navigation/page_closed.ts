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
 * Opens a page with `open` and resolves once every page it added to the stack has left it again.
 * Resolves soon when nothing was added (the screen does not exist yet, or opening failed).
 */
export function openAndWaitForClose(watch: StackWatch, open: () => void): Promise<void> {
  if (!watch.isReady()) {
    open();
    return Promise.resolve();
  }
  const before = new Set(watch.stackKeys());
  return new Promise((resolve) => {
    let added: string[] = [];
    let settled = false;
    const finish = () => {
      if (settled) return;
      settled = true;
      unsubscribe();
      clearTimeout(noPage);
      resolve();
    };
    const check = () => {
      const now = watch.stackKeys();
      if (added.length === 0) added = now.filter((key) => !before.has(key));
      else if (added.every((key) => !now.includes(key))) finish();
    };
    const unsubscribe = watch.onChange(check);
    const noPage = setTimeout(() => {
      if (added.length === 0) finish();
    }, NO_PAGE_AFTER_MS);
    open();
    check();
  });
}
