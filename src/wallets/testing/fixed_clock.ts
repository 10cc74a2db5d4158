import type { Config } from '@jest/types';

/** Everything but the date: timers, ticks and frames run as usual. */
const ALL_BUT_THE_DATE: Config.FakeableAPI[] = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
];

/** Makes `new Date()` read `now` until `jest.useRealTimers()`; nothing else of time changes. */
export function fixClockAt(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: ALL_BUT_THE_DATE });
}
