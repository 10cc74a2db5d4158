import { registry } from '../../core/registry/registry';
import { CrashReporterToken } from '../../core/platform/crash_reporter';

// Date, optional time with fraction, optional zone ("Z" or an offset); separators optional as in ISO 8601.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/** Small app-wide helpers. */
export const Utils = {
  /**
   * Reports a failed backend operation to the crash reporter as a non-fatal error named by the
   * operation (for example "Coins list: error"), with the backend message as the reason.
   * Never fails the caller.
   */
  crashlyticsCustomError(message: string, reason: string): void {
    try {
      registry.get(CrashReporterToken).recordError({ message, reason, stack: '', fatal: false });
    } catch {
      // Reporting must never break the operation that failed.
    }
  },

  /**
   * Reads an ISO 8601 date or date-time. The fields written in the text are taken as UTC when
   * the text names no zone; a text with "Z" or an offset is converted to UTC. Fractions finer
   * than a millisecond are dropped (a `Date` holds milliseconds). Throws for any other text,
   * including fields out of range (month 13, 30 February, 25 o'clock).
   */
  parseDateAsUTC(text: string): Date {
    const match = ISO_DATE_TIME.exec(text);
    if (!match) throw new RangeError(`Invalid date format: ${text}`);
    const [, y, mo, d, h, mi, s, fraction, zone, sign, zoneHours, zoneMinutes] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hours = h === undefined ? 0 : Number(h);
    const minutes = mi === undefined ? 0 : Number(mi);
    const seconds = s === undefined ? 0 : Number(s);
    const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
    const offsetHours = zoneHours === undefined ? 0 : Number(zoneHours);
    const offsetMinutes = zoneMinutes === undefined ? 0 : Number(zoneMinutes);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hours > 23 ||
      minutes > 59 ||
      seconds > 59 ||
      offsetHours > 23 ||
      offsetMinutes > 59
    ) {
      throw new RangeError(`Invalid date: ${text}`);
    }
    const instant = new Date(0);
    instant.setUTCFullYear(year, month - 1, day);
    instant.setUTCHours(hours, minutes, seconds, millis);
    let time = instant.getTime();
    if (zone !== undefined && sign !== undefined) {
      const offset = (offsetHours * 60 + offsetMinutes) * 60_000;
      time += sign === '-' ? offset : -offset;
    }
    const result = new Date(time);
    if (Number.isNaN(result.getTime())) throw new RangeError(`Invalid date: ${text}`);
    return result;
  },

  /** Writes one line to the crash reporter's log. Never fails the caller. */
  crashlyticsLog(line: string): void {
    try {
      registry.get(CrashReporterToken).log(line);
    } catch {
      // Same as above: logging is best effort.
    }
  },
};
