/*
 * Pins the text in four locales; 13:05 UTC reads as 14:05 because Zurich is one hour ahead of UTC
 * on that winter day.
 */
import { lastUpdatedMoment } from './last_updated_line';

describe('the moment of "Last updated"', () => {
  const moment = new Date('2025-03-01T13:05:00Z');
  it.each([
    ['en-US', 'Mar 1, 2025, 2:05 PM'],
    ['de-CH', '1. März 2025, 14:05'],
    ['fr-CH', '1 mars 2025, 14:05'],
    ['it-CH', '1 mar 2025, 14:05'],
  ])('reads in %s as %s, in local time', (locale, text) => {
    // Jest runs in Europe/Zurich.
    expect(lastUpdatedMoment(moment, locale).replace(/\s/g, ' ')).toBe(text);
  });
});
