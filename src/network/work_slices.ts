/**
 * Long work cut into slices, so the page keeps drawing and answering while a large answer is
 * read: the work asks `due()` now and then and, when its slice has run its time, awaits
 * `nextSlice()`, which gives the event loop a turn (a frame can be drawn, a tap handled) and
 * starts a new slice.
 */
export class WorkSlices {
  private sliceStart: number;

  constructor(
    /** How long one slice may run, in milliseconds (a frame lasts about 16). */
    private readonly sliceMs: number = WORK_SLICE_MS,
    private readonly now: () => number = monotonicNow,
    private readonly turn: () => Promise<void> = nextTurn,
  ) {
    this.sliceStart = now();
  }

  /** Whether the current slice has run its time. */
  due(): boolean {
    return this.now() - this.sliceStart >= this.sliceMs;
  }

  /** Lets the event loop run, then starts a new slice. */
  async nextSlice(): Promise<void> {
    await this.turn();
    this.sliceStart = this.now();
  }

  /** A turn of the event loop when the slice is spent; nothing otherwise. */
  async pause(): Promise<void> {
    if (this.due()) await this.nextSlice();
  }
}

/** How long a slice of reading runs before the page gets a turn. */
export const WORK_SLICE_MS = 8;

function monotonicNow(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

type Scheduler = { yield?: () => Promise<void> };

/**
 * The next turn of the event loop: the browser's `scheduler.yield()` where there is one (the
 * work goes on before other queued tasks, after input and drawing), else a message to itself
 * (no clamping of nested timers), else a zero timer.
 */
export function nextTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (scheduler && typeof scheduler.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'function' && typeof window !== 'undefined') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}
