/**
 * One pending retry of one kind of work. Scheduling again replaces the retry that is still
 * waiting (its promise settles at once), so however often a failure is met, at most one retry of
 * that kind is ever waiting. The owner cancels it when it starts the work itself or closes.
 */
export class RetrySlot {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private settle: (() => void) | undefined;

  /** Runs `action` once after `delayMs`, replacing a waiting retry; settles when it has run or was replaced. */
  schedule(delayMs: number, action: () => Promise<void>): Promise<void> {
    this.cancel();
    return new Promise((resolve) => {
      this.settle = resolve;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.settle = undefined;
        action().then(
          () => resolve(),
          () => resolve(),
        );
      }, delayMs);
    });
  }

  /** Whether a retry is waiting. */
  get isPending(): boolean {
    return this.timer !== undefined;
  }

  /** Drops the waiting retry, if any. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const settle = this.settle;
    this.settle = undefined;
    settle?.();
  }
}
