import type { Page } from 'playwright-core';

/** An element to time: the first one matching the selector, once visible (and holding the text). */
export interface ShownMark {
  readonly selector: string;
  /** A regular expression its text must match before it counts as shown. */
  readonly text?: string;
}

/**
 * In-page timing of when elements are first shown. Playwright's waits look again with a growing
 * back-off (up to 500 ms apart), so the moment a wait returns says more about its schedule than
 * about the page. Instead, the page itself notes, on its own clock, the first animation frame in
 * which each element is laid out and visible: in milliseconds since the navigation began, or,
 * with `startOnClickIn`, since the first click inside that selector.
 *
 * The result is the text of an init script (a text, so that the bench's compiler adds none of
 * its helpers to it); read the figures with `shownAfter`.
 */
export function firstShownScript(marks: Readonly<Record<string, ShownMark>>, startOnClickIn?: string): string {
  return `(() => {
  const marks = ${JSON.stringify(marks)};
  const state = { startedAt: undefined, shown: {} };
  window.__talloFirstShown = state;
  const look = () => {
    let pending = false;
    for (const name of Object.keys(marks)) {
      if (state.shown[name] !== undefined) continue;
      const mark = marks[name];
      const element = document.querySelector(mark.selector);
      const visible = element !== null && element.checkVisibility() && element.getBoundingClientRect().width > 0;
      if (visible && (!mark.text || new RegExp(mark.text).test(element.textContent || ''))) {
        state.shown[name] = performance.now();
      } else pending = true;
    }
    if (pending) requestAnimationFrame(look);
  };
  const start = () => {
    state.startedAt = performance.now();
    requestAnimationFrame(look);
  };
  const clickIn = ${JSON.stringify(startOnClickIn ?? null)};
  if (clickIn === null) {
    state.startedAt = 0;
    requestAnimationFrame(look);
  } else {
    document.addEventListener('click', (event) => {
      if (state.startedAt === undefined && event.target instanceof Element && event.target.closest(clickIn)) start();
    }, true);
  }
})();`;
}

/** Waits until the page has noted the mark, then returns its time in milliseconds since the start. */
export async function shownAfter(page: Page, name: string): Promise<number> {
  type Scope = { __talloFirstShown: { startedAt?: number; shown: Record<string, number | undefined> } };
  await page.waitForFunction((mark) => (window as unknown as Scope).__talloFirstShown.shown[mark] !== undefined, name, {
    polling: 'raf',
  });
  return page.evaluate((mark) => {
    const state = (window as unknown as Scope).__talloFirstShown;
    return (state.shown[mark] ?? 0) - (state.startedAt ?? 0);
  }, name);
}
