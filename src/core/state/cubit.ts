import { deepEqual } from './equality';
import { RetrySlot } from './retry_slot';

export type StateListener<S> = (state: S) => void;

/**
 * A state holder: owns one immutable state value and publishes every new one to its listeners.
 * A state equal to the current one is not published, and nothing is published after `close()`.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;
  private readonly retrySlots: RetrySlot[] = [];

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (deepEqual(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Subscribes to every new state; returns the unsubscribe function. */
  listen(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * A retry of one kind of work owned by this state holder: scheduling again replaces the retry
   * still waiting, and `close()` cancels it. Every retrying state holder schedules through one.
   */
  protected retrySlot(): RetrySlot {
    const slot = new RetrySlot();
    this.retrySlots.push(slot);
    return slot;
  }

  /** Stops publishing; waiting retries are dropped, subclasses release the rest in `onClose`. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    for (const slot of this.retrySlots) slot.cancel();
    this.onClose();
  }

  protected onClose(): void {}
}
