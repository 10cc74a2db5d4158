/** One long task the browser reported: when it started and how long it took, in ms. */
export interface LongTask {
  readonly start: number;
  readonly duration: number;
}

/**
 * An init script that collects the page's long tasks from its first script on, into
 * `window.__longTasks` (read back with `page.evaluate`).
 */
export const LONG_TASK_OBSERVER = (): void => {
  const tasks: LongTask[] = [];
  (window as unknown as { __longTasks: LongTask[] }).__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
};
