import { t } from '@/core/i18n/i18n';

/** How long a failure bar stays unless told otherwise. */
export const FAILURE_OVERLAY_DURATION_MS = 5000;

/** One failure bar on screen. */
export interface FailureOverlayEntry {
  readonly id: number;
  /** Translated title. */
  readonly title: string;
  /** Translated message; empty for a bar with the title alone. */
  readonly message: string;
}

/** A bar given by translation keys, or by a ready message (a backend text, for example). */
export interface FailureOverlayRequest {
  /** "status.Error" unless given. */
  titleKey?: string;
  messageKey?: string;
  /** Already translated; wins over `messageKey`. */
  message?: string;
  durationMs?: number;
  /** The page that shows the bar is closing: the bar belongs to the page that comes next. */
  forNextPage?: boolean;
}

/** Where a bar is shown: on the page that raised it, or on the next one. */
export interface FailureBarPlace {
  /** The raising page is closing; the bar belongs to the page that comes next. */
  forNextPage?: boolean;
}

/** The page on top of the app's stack, which the bars follow. */
export interface PageWatch {
  /** A key of the page on top; undefined while there is none. */
  topPage(): string | undefined;
  /** Calls back on every change of the stack; answers the unsubscribe function. */
  onChange(listener: () => void): () => void;
}

/** The page a bar belongs to, once pages are followed. */
interface BarOwner {
  page: string | undefined;
  /** Waiting for the page after `page`. */
  forNext: boolean;
}

/** The text a bar shows: the title, then " \n" and the message when there is one. */
export function failureOverlayText(entry: Pick<FailureOverlayEntry, 'title' | 'message'>): string {
  return entry.message === '' ? entry.title : `${entry.title} \n${entry.message}`;
}

type Listener = () => void;

/**
 * The failure bars above every page. Each bar has its own timer and its own "OK". Once the app's
 * pages are followed (`followPages`), a bar belongs to the page that raised it (or, when that page
 * is closing, to the next one): leaving that page, by closing it or opening another on top,
 * dismisses the bar, so it never covers the next page's buttons. The overlay host at the app root
 * draws the bars.
 */
export class FailureOverlayService {
  private entries: readonly FailureOverlayEntry[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<Listener>();
  private readonly owners = new Map<number, BarOwner>();
  private pages: PageWatch | undefined;
  private nextId = 1;

  /**
   * Makes every bar shown from now on belong to a page of `watch`; answers the function that
   * stops following.
   */
  followPages(watch: PageWatch): () => void {
    this.pages = watch;
    const unsubscribe = watch.onChange(() => this.pageChanged());
    return () => {
      unsubscribe();
      if (this.pages === watch) this.pages = undefined;
    };
  }

  private ownerNow(place: FailureBarPlace): BarOwner | undefined {
    if (!this.pages) return undefined;
    return { page: this.pages.topPage(), forNext: place.forNextPage === true };
  }

  /** The page on top changed: bars of a page left are dismissed, bars waiting for it are taken on. */
  private pageChanged(): void {
    const top = this.pages?.topPage();
    const left: number[] = [];
    for (const [id, owner] of this.owners) {
      if (owner.page === top) continue;
      if (owner.forNext) this.owners.set(id, { page: top, forNext: false });
      else left.push(id);
    }
    for (const id of left) this.remove(id);
  }

  /**
   * Shows a bar with translated texts; answers its id. A bar with the same texts already shown is
   * not shown twice: it stays, for `durationMs` from now, and its id is answered.
   */
  showTexts(
    title: string,
    message = '',
    durationMs = FAILURE_OVERLAY_DURATION_MS,
    place: FailureBarPlace = {},
  ): number {
    const owner = this.ownerNow(place);
    const shown = this.entries.find((entry) => entry.title === title && entry.message === message);
    if (shown) {
      // Raised again: it now belongs to the page that raised it this time.
      if (owner) this.owners.set(shown.id, owner);
      clearTimeout(this.timers.get(shown.id));
      this.timers.set(
        shown.id,
        setTimeout(() => this.remove(shown.id), durationMs),
      );
      return shown.id;
    }
    const entry: FailureOverlayEntry = { id: this.nextId++, title, message };
    if (owner) this.owners.set(entry.id, owner);
    this.entries = [...this.entries, entry];
    this.timers.set(
      entry.id,
      setTimeout(() => this.remove(entry.id), durationMs),
    );
    this.notify();
    return entry.id;
  }

  /** Shows a bar given by translation keys (or a ready message); answers its id. */
  show(request: FailureOverlayRequest = {}): number {
    const title = t(request.titleKey ?? 'status.Error');
    const message = request.message ?? (request.messageKey ? t(request.messageKey) : '');
    return this.showTexts(title, message, request.durationMs, { forNextPage: request.forNextPage });
  }

  /** Removes a bar at once; nothing happens for a bar already gone. */
  remove(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    this.owners.delete(id);
    if (!this.entries.some((entry) => entry.id === id)) return;
    this.entries = this.entries.filter((entry) => entry.id !== id);
    this.notify();
  }

  /** Removes every bar. */
  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.owners.clear();
    if (this.entries.length === 0) return;
    this.entries = [];
    this.notify();
  }

  /** The bars shown, oldest first (the newest is drawn on top). */
  get current(): readonly FailureOverlayEntry[] {
    return this.entries;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's failure bars, reachable from any screen or state holder. */
export const FailureOverlay = new FailureOverlayService();

/** Shows a failure bar with translated texts for `durationMs` (5 seconds unless given). */
export function showFailureOverlay(message: string, title: string, durationMs = FAILURE_OVERLAY_DURATION_MS): number {
  return FailureOverlay.showTexts(title, message, durationMs);
}
