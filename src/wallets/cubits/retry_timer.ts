/**
 * One-shot delays that a state holder cancels when it closes, so nothing is sent for a screen
 * that has gone away.
 */
export class RetryTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `action` once after `delayMs`; the promise settles when it has run (or was cancelled). */
  after(delayMs: number, action: () => Promise<void>): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        action().then(resolve, resolve);
      }, delayMs);
      this.pending.add(timer);
    });
  }

  cancelAll(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}
