/*
 * Keeps the setting in memory and hands each value set to the current subscribers before `set`
 * returns.
 */
import type { ReducedMotion } from './reduced_motion';

/** A setting tests switch by hand. */
export class FakeReducedMotion implements ReducedMotion {
  private readonly listeners = new Set<(reduced: boolean) => void>();
  constructor(private reduced = false) {}

  current(): boolean {
    return this.reduced;
  }

  subscribe(listener: (reduced: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Listeners are called even when the value is unchanged, unlike in the phone implementation.
   */
  set(reduced: boolean): void {
    this.reduced = reduced;
    for (const listener of [...this.listeners]) listener(reduced);
  }
}
