/*
 * Checks local times against fixed UTC moments, including both sides of the change to summer time.
 */
import { localIsoTime } from './local_iso_time';

// Jest runs in Europe/Zurich: +01:00 in winter, +02:00 in summer.
describe('localIsoTime', () => {
  // Clocks jump from 02:00 to 03:00 at 01:00 UTC, so one second separates the last two rows. The
  // first row's .987 is dropped, not rounded.
  it.each([
    ['a winter moment', '2025-03-01T13:05:09.987Z', '2025-03-01T14:05:09+01:00'],
    ['a summer moment', '2025-07-15T22:30:00Z', '2025-07-16T00:30:00+02:00'],
    ['the last second before the change to summer time', '2025-03-30T00:59:59Z', '2025-03-30T01:59:59+01:00'],
    ['the first second after it', '2025-03-30T01:00:00Z', '2025-03-30T03:00:00+02:00'],
  ])('writes %s in local time with its offset', (_, utc, local) => {
    expect(localIsoTime(new Date(utc))).toBe(local);
  });
});
